import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { schemes, setSystemScheme } from '../../../theme/__fixtures__/systemScheme';
import { lightPalette } from '../../../theme/palette';
import { ListItem } from '../ListItem';

function renderItem(props: Partial<Parameters<typeof ListItem>[0]> = {}) {
  const onPress = jest.fn();
  render(<ListItem iconName="ThumbsUp" text="Satır" isStar={false} onPress={onPress} {...props} />);
  return onPress;
}

// Host views by their native name: drawn icons are svg views, texts are Text.
const hostViews = (name: string) => screen.root.findAll((node) => String(node.type) === name);
const icons = () => hostViews('RNSVGSvgViewAndroid');

describe('ListItem', () => {
  test('is a button named by its label that runs its action', () => {
    const onPress = renderItem();
    fireEvent.press(screen.getByRole('button', { name: 'Satır' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with a hint it is named by its two texts, as shown, not by a label of its own', () => {
    renderItem({ info: 'Bir.\nİki.' });
    const row = screen.getByRole('button');
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText('Satır')).toBeOnTheScreen();
    expect(within(row).getByText('Bir.\nİki.')).toBeOnTheScreen();
  });

  test('draws its icon and the caret', () => {
    renderItem();
    expect(icons()).toHaveLength(2);
  });

  test('an icon name outside the set draws no icon, only the caret', () => {
    renderItem({ iconName: 'NoSuchIcon' });
    expect(icons()).toHaveLength(1);
    expect(screen.getByText('Satır')).toBeOnTheScreen();
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a hint that is %s draws no second line', (_name, info) => {
    renderItem({ info });
    expect(hostViews('Text')).toHaveLength(1);
  });

  test('the label stays on one line, cut at its end', () => {
    renderItem({ info: 'İpucu' });
    expect(screen.getByText('Satır').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('İpucu')).toHaveStyle({ color: lightPalette.text.secondary });
  });

  test.each(
    schemes.flatMap(([scheme, color]) => [
      [scheme, 'highlighted', true, color.live, color.live],
      [scheme, 'plain', false, color.listItem, `${color.text.secondary}a3`],
    ]),
  )('in the %s scheme a %s row colours icon, label and caret', (scheme, _, isStar, main, caret) => {
    setSystemScheme(scheme);
    renderItem({ isStar });
    expect(screen.getByText('Satır')).toHaveStyle({ color: main });
    expect(screen.UNSAFE_queryAllByProps({ name: 'ThumbsUp', color: main })).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ name: 'CaretRight', color: caret })).toHaveLength(1);
  });
});

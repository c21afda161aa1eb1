import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { backendData } from '../../../loading/loader';
import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { Header } from '..';

jest.mock('../../../loading/loader', () => ({ backendData: jest.fn() }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

const BUTTON_LABELS = ['Uygulama bilgileri', 'Geri', 'Yayın akışını yenile'];

/** Records, in order, what the presses reach beyond the header. */
function recordEvents() {
  const events: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => events.push('dismiss'));
  jest.mocked(backendData).mockImplementation(async () => {
    events.push(`load at ${useAppStore.getState().ad}`);
  });
  jest.mocked(navigate).mockImplementation((name) => events.push(`navigate ${name}`));
  const onPress = jest.fn(() => events.push('onPress'));
  return { events, onPress };
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(backendData).mockReset();
  jest.mocked(navigate).mockReset();
  useAppStore.setState(initialAppState);
});

describe('Header', () => {
  test('shows its title as a header', () => {
    render(<Header text="Kavrena" />);
    expect(screen.getByRole('header', { name: 'Kavrena' })).toBeOnTheScreen();
  });

  test.each<[string, object, string[]]>([
    ['no buttons', {}, []],
    [
      'info and refresh',
      { showInfo: true, showRefresh: true },
      ['Uygulama bilgileri', 'Yayın akışını yenile'],
    ],
    ['back', { showBack: true }, ['Geri']],
  ])('draws %s', (_case, flags, labels) => {
    render(<Header text="Kavrena" {...flags} />);
    for (const label of BUTTON_LABELS) {
      const button = screen.queryByRole('button', { name: label });
      if (labels.includes(label)) expect(button).toBeOnTheScreen();
      else expect(button).toBeNull();
    }
  });

  test.each([
    [0, 8],
    [5, 8],
    [8, 16],
    [15, 16],
  ])('refresh at counter %i moves it to %i, then reloads, then calls onPress', (ad, expected) => {
    useAppStore.setState({ ad });
    const { events, onPress } = recordEvents();
    render(<Header text="Kavrena" showInfo showRefresh onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Yayın akışını yenile' }));

    expect(useAppStore.getState().ad).toBe(expected);
    expect(events).toEqual(['dismiss', `load at ${expected}`, 'onPress']);
  });

  test('info closes the keyboard and opens the info sheet', () => {
    const { events, onPress } = recordEvents();
    render(<Header text="Kavrena" showInfo showRefresh onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Uygulama bilgileri' }));

    expect(events).toEqual(['dismiss']);
    expect(useAppStore.getState().info).toBe(true);
    expect(backendData).not.toHaveBeenCalled();
  });

  test('back closes the keyboard and steps back', () => {
    const { events, onPress } = recordEvents();
    render(<Header text="TRT 1" showBack onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));

    expect(events).toEqual(['dismiss', 'navigate goBack']);
  });

  test('a press on the bar calls onPress only', () => {
    useAppStore.setState({ ad: 3 });
    const { events, onPress } = recordEvents();
    render(<Header text="Kavrena" showInfo showRefresh onPress={onPress} />);

    fireEvent.press(screen.getByText('Kavrena'));

    expect(events).toEqual(['onPress']);
    expect(useAppStore.getState()).toMatchObject({ ad: 3, info: false });
  });

  test("a screen's own action stands in the right corner, and its press is its own", () => {
    const { events, onPress } = recordEvents();
    const action = jest.fn(() => events.push('action'));
    render(
      <Header
        text="TRT 1"
        showBack
        onPress={onPress}
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="Eylem" onPress={action} />
        }
      />,
    );
    const button = screen.getByRole('button', { name: 'Eylem' });
    fireEvent.press(button);
    expect(events).toEqual(['action']);
    // The nearest drawn view around it is the corner it stands in.
    let corner = button.parent;
    while (corner && typeof corner.type !== 'string') corner = corner.parent;
    expect(StyleSheet.flatten(corner?.props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      minWidth: 56,
      height: 56,
    });
  });

  test.each([
    ['a square one keeps the inset of the buttons', 56, 56],
    ['a worded one wider than the corner keeps the title as far from both sides', 90.4, 91],
  ])('the title stays clear of the action: %s', (_case, width, inset) => {
    render(
      <Header
        text="Televizyon Kanalları"
        action={<Pressable accessibilityRole="button" accessibilityLabel="Düzenle" />}
      />,
    );
    let corner = screen.getByRole('button', { name: 'Düzenle' }).parent;
    while (corner && typeof corner.type !== 'string') corner = corner.parent;
    fireEvent(corner!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } });
    const bar = screen.getByRole('header', { name: 'Televizyon Kanalları' }).parent;
    let drawn = bar;
    while (drawn && typeof drawn.type !== 'string') drawn = drawn.parent;
    expect(StyleSheet.flatten(drawn?.props.style)).toMatchObject({ paddingHorizontal: inset });
  });

  test('the refresh button keeps the corner on screens that have one', () => {
    render(<Header text="Kavrena" showRefresh action={<Pressable accessibilityLabel="Eylem" />} />);
    expect(screen.getByRole('button', { name: 'Yayın akışını yenile' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Eylem')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../../navigation/navigate';
import { TabItem } from '../TabItem';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

// The real check of the set, with a stand-in drawing that shows which form was asked for.
jest.mock('../../Icon', () => {
  const actual = jest.requireActual('../../Icon');
  const { Text } = require('react-native');
  return {
    hasIcon: actual.hasIcon,
    Icon: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text>,
  };
});

describe('TabItem', () => {
  test.each([
    ['active', true, 'icon TelevisionFill'],
    ['inactive', false, 'icon Television'],
  ])('an %s tab draws the matching form of its icon', (_name, active, drawn) => {
    render(
      <TabItem text="Yayın Akışı" iconName="Television" navigateName="Stream" active={active} />,
    );
    expect(screen.getByText(drawn)).toBeOnTheScreen();
    expect(screen.getAllByText(/^icon /)).toHaveLength(1);
  });

  test('a tab whose icon is not in the set shows its text alone and still works', () => {
    render(<TabItem text="Diziler" iconName="NoSuchIcon" navigateName="Series" active={false} />);
    expect(screen.queryByText(/^icon /)).toBeNull();
    expect(screen.getByText('Diziler')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Diziler' }));
    expect(navigate).toHaveBeenCalledWith('Series');
  });
});

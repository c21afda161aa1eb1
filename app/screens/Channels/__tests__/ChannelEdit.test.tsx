import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { channelCatalogue } from '../../../data/catalogue';
import { noFavorites } from '../../../data/favorites';
import { announcePolitely } from '../../../platform/announce';
import {
  askToResetChannelOrder,
  initialChannelOrderState,
  moveChannel,
  setChannelShown,
  useChannelOrderStore,
} from '../../../store/channelOrderStore';
import { useFavoriteStore } from '../../../store/favoriteStore';
import { Channels } from '..';
import { buttonAfterMove } from '../focusAfterMove';

jest.mock('../../../components/Header', () => ({
  // The stand-in draws the screen's own corner control too.
  Header: ({ text, action }: { text: string; action?: ReactNode }) => {
    const { Text: Title, View: Bar } = jest.requireActual('react-native');
    return (
      <Bar>
        <Title accessibilityRole="header">{text}</Title>
        {action}
      </Bar>
    );
  },
}));
jest.mock('../../../components/Header/HeaderTextButton', () => ({
  HeaderTextButton: ({ text, onPress }: { text: string; onPress: () => void }) => {
    const { Pressable: Button } = jest.requireActual('react-native');
    return <Button accessibilityRole="button" accessibilityLabel={text} onPress={onPress} />;
  },
}));
jest.mock('../../../components/Input', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/Empty', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../ads/Banner', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/announce', () => ({ announcePolitely: jest.fn() }));
jest.mock('../../../store/channelOrderStore', () => ({
  ...jest.requireActual('../../../store/channelOrderStore'),
  moveChannel: jest.fn(),
  setChannelShown: jest.fn(),
  askToResetChannelOrder: jest.fn(),
}));

const names = channelCatalogue.map(({ name }) => name);
const channelNames = new Set(names);

const tileNames = () =>
  screen
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string)
    .filter((label) => channelNames.has(label));
// Android's host switch is one the test renderer's role queries pass over: found by its name,
// it must still carry the switch role; its state is the native `on`.
const switches = () =>
  screen
    .queryAllByLabelText(/ göster$/)
    .filter((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'switch');
const showSwitch = (name: string) => {
  const found = switches().filter((node) => node.props.accessibilityLabel === `${name} göster`);
  expect(found).toHaveLength(1);
  return found[0];
};
const isOn = (name: string) => showSwitch(name).props.on === true;
const rowNames = () =>
  switches().map((row) => (row.props.accessibilityLabel as string).replace(/ göster$/, ''));

const choose = (order: string[], hidden: string[], favorites: string[] = []) =>
  act(() => {
    useChannelOrderStore.setState({ order, hidden: new Set(hidden) });
    useFavoriteStore.setState({ favorites: new Set(favorites) });
  });

const openEditList = () => fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));

beforeEach(() => {
  jest.clearAllMocks();
  choose([], []);
});

afterAll(() => {
  useChannelOrderStore.setState(initialChannelOrderState);
  useFavoriteStore.setState({ favorites: noFavorites });
});

describe('the channel grid with channels hidden and ordered', () => {
  test('nothing chosen: every channel in catalogue order, as always', () => {
    render(<Channels />);
    expect(tileNames()).toEqual(names);
    expect(switches()).toHaveLength(0);
  });

  test('hides the hidden ones and leads with the chosen order, favourites first', () => {
    choose(['Ülke TV', 'NTV', 'ATV'], ['TRT 1', 'Kanal D'], ['ATV']);
    render(<Channels />);
    expect(tileNames()).toEqual([
      'ATV',
      'Ülke TV',
      'NTV',
      ...names.filter((n) => !['ATV', 'Ülke TV', 'NTV', 'TRT 1', 'Kanal D'].includes(n)),
    ]);
  });
});

describe('the edit list', () => {
  test('"Düzenle" shows every channel, hidden ones too, in the chosen order; "Bitti" brings back the grid', () => {
    choose(['Ülke TV'], ['ATV'], ['NTV']);
    render(<Channels />);
    openEditList();
    // Favourites do not lead here: this is the order itself.
    expect(rowNames()).toEqual(['Ülke TV', ...names.filter((n) => n !== 'Ülke TV')]);
    expect(tileNames()).toEqual([]);
    expect(screen.queryByLabelText('Bir kanal arayın...')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bitti' }));
    expect(switches()).toHaveLength(0);
    expect(tileNames()).toHaveLength(25);
    expect(tileNames().slice(0, 2)).toEqual(['NTV', 'Ülke TV']);
  });

  test("each row's switch is named for its channel and checked while it is shown", () => {
    choose([], ['ATV']);
    render(<Channels />);
    openEditList();
    const atv = showSwitch('ATV');
    expect(isOn('ATV')).toBe(false);
    expect(isOn('TRT 1')).toBe(true);
    // The visible word stands beside each switch; the switch's own name already says it.
    expect(screen.getAllByText('Göster', { includeHiddenElements: true })).toHaveLength(26);
    expect(screen.queryAllByText('Göster')).toHaveLength(0);

    fireEvent(atv, 'valueChange', true);
    expect(setChannelShown).toHaveBeenCalledWith('ATV', true);
    fireEvent(showSwitch('NTV'), 'valueChange', false);
    expect(setChannelShown).toHaveBeenLastCalledWith('NTV', false);
  });

  test('the move buttons are named with their channel; the ends cannot move past the list', () => {
    render(<Channels />);
    openEditList();
    expect(screen.getByRole('button', { name: 'TRT 1 yukarı taşı' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'TRT 1 aşağı taşı' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Ülke TV aşağı taşı' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ülke TV yukarı taşı' })).toBeEnabled();
  });

  test.each<[string, string, -1 | 1, ReturnType<typeof moveChannel>, string | null]>([
    ['up', 'Kanal D yukarı taşı', -1, { place: 2 }, 'Kanal D, 2. sıra'],
    ['down', 'TRT 1 aşağı taşı', 1, { place: 2 }, 'TRT 1, 2. sıra'],
    ['up, refused by the storage', 'ATV yukarı taşı', -1, 'unsaved', null],
  ])('a move %s asks the store and says the new place', (_case, label, step, outcome, said) => {
    jest.mocked(moveChannel).mockReturnValue(outcome);
    render(<Channels />);
    openEditList();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(moveChannel).toHaveBeenCalledWith(label.split(/ (yukarı|aşağı)/)[0], step);
    if (said === null) expect(announcePolitely).not.toHaveBeenCalled();
    else expect(announcePolitely).toHaveBeenCalledWith(said);
  });

  test('rows follow the order as it changes, each keeping its switch', () => {
    render(<Channels />);
    openEditList();
    choose(['ATV'], ['Kanal D']);
    expect(rowNames().slice(0, 3)).toEqual(['ATV', 'TRT 1', 'Kanal D']);
    expect(isOn('Kanal D')).toBe(false);
  });

  test('"Sıralamayı sıfırla" asks for a confirmation first', () => {
    render(<Channels />);
    openEditList();
    fireEvent.press(screen.getByRole('button', { name: 'Sıralamayı sıfırla' }));
    expect(askToResetChannelOrder).toHaveBeenCalledTimes(1);
  });
});

test.each<[string, -1 | 1, number, 'pressed' | 'other']>([
  ['up, still below the top', -1, 2, 'pressed'],
  ['up to the top', -1, 1, 'other'],
  ['down, still above the bottom', 1, 25, 'pressed'],
  ['down to the bottom', 1, 26, 'other'],
])('after a move %s the focus stays on the %s button', (_case, step, place, expected) => {
  expect(buttonAfterMove(step, place, 26)).toBe(expected);
});

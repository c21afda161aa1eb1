import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bareProgram } from '../../../data/__fixtures__/program';
import { noFavorites } from '../../../data/favorites';
import type { ScheduleDay } from '../../../data/schedule';
import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { toggleFavorite, useFavoriteStore } from '../../../store/favoriteStore';
import { Channel } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../store/favoriteStore', () => ({
  ...jest.requireActual('../../../store/favoriteStore'),
  toggleFavorite: jest.fn(),
}));

const NOON = new Date(2025, 2, 1, 12, 0).getTime();
const HOUR_MS = 3_600_000;

function showChannel(days: ScheduleDay[], favorites: string[]) {
  act(() => {
    useAppStore.setState({ ...initialAppState, data: new Map([['NTV', days]]) });
    useFavoriteStore.setState({ favorites: new Set(favorites) });
  });
  return render(
    <Channel
      route={{
        key: 'Channel-1',
        name: 'Channel',
        params: { name: 'NTV', live: 'https://www.ntv.com.tr/canli-yayin/ntv', logo: 1 },
      }}
    />,
  );
}

const aDay = (): ScheduleDay[] => [
  { date: '2025-03-01', stream: [bareProgram('a', NOON - HOUR_MS, { name: 'Gün Ortası' })] },
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
  jest.mocked(navigate).mockClear();
  jest.mocked(toggleFavorite).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => useFavoriteStore.setState({ favorites: noFavorites }));

describe("the star in a channel schedule's header", () => {
  test.each([
    { state: 'not a favourite', favorites: ['ATV'], name: 'NTV favorilere ekle' },
    { state: 'a favourite', favorites: ['NTV'], name: 'NTV favorilerden çıkar' },
  ])('shows the channel as $state', ({ favorites, name }) => {
    showChannel(aDay(), favorites);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
  });

  test('toggles the channel and nothing else: no screen opens, no ad is counted, the list stays', () => {
    showChannel(aDay(), []);
    fireEvent.press(screen.getByRole('button', { name: 'NTV favorilere ekle' }));
    expect(toggleFavorite).toHaveBeenCalledWith('NTV');
    expect(navigate).not.toHaveBeenCalled();
    expect(useAppStore.getState().ad).toBe(0);
    expect(screen.getByText('Gün Ortası')).toBeOnTheScreen();
  });

  test('stays on a favourite whose page gave nothing, over the usual empty panel', () => {
    showChannel([], ['NTV']);
    expect(screen.getByText('Kanal için yayın akışı bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'CANLI YAYIN' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'NTV favorilerden çıkar' }));
    expect(toggleFavorite).toHaveBeenCalledWith('NTV');
  });
});

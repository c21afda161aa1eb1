import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bareProgram } from '../../../data/__fixtures__/program';
import { writeDate } from '../../../data/text';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { Channel } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

const NOON = new Date(2025, 2, 1, 12, 0).getTime();
const HOUR_MS = 3_600_000;
const LIVE = 'https://www.showtv.com.tr/canli-yayin';

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
  useAppStore.setState({
    ...initialAppState,
    data: new Map([
      [
        'Show TV',
        [
          {
            date: '2025-03-01',
            stream: [bareProgram('a', NOON - HOUR_MS, { name: 'Gün Ortası' })],
          },
          {
            date: '2025-03-02',
            stream: [bareProgram('b', NOON + 24 * HOUR_MS, { name: 'Akşam' })],
          },
        ],
      ],
    ]),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

// The screen with the app's own controls and programme cards.
describe('Channel with the app controls', () => {
  it('switches days, counts the press and opens the live confirmation', () => {
    render(
      <Channel
        route={{
          key: 'Channel-1',
          name: 'Channel',
          params: { name: 'Show TV', live: LIVE, logo: 1 },
        }}
      />,
    );
    expect(screen.getByText('Show TV')).toBeOnTheScreen();
    expect(screen.getByText('Gün Ortası')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'CANLI YAYIN' }));
    expect(useAppStore.getState().alertContent).toEqual({ name: 'Show TV', live: LIVE });
    act(() => jest.advanceTimersByTime(480));
    expect(useAppStore.getState().ad).toBe(8);

    fireEvent.press(screen.getByRole('tab', { name: writeDate('2025-03-02') }));
    expect(screen.getByText('Akşam')).toBeOnTheScreen();
    expect(screen.queryByText('Gün Ortası')).toBeNull();
    expect(useAppStore.getState().ad).toBe(9);
  });
});

describe('Channel cards across days', () => {
  it('starts each day with its cards collapsed, also when an id is on both days', () => {
    // The guide repeats an id for a film that runs across midnight.
    const film = (startTime: number) =>
      bareProgram('gece-filmi', startTime, { name: 'Gece Filmi', summary: 'Uzun bir özet.' });
    useAppStore.setState({
      data: new Map([
        [
          'Show TV',
          [
            { date: '2025-03-01', stream: [film(NOON + 11 * HOUR_MS)] },
            { date: '2025-03-02', stream: [film(NOON + 12 * HOUR_MS)] },
          ],
        ],
      ]),
    });
    render(
      <Channel
        route={{
          key: 'Channel-1',
          name: 'Channel',
          params: { name: 'Show TV', live: LIVE, logo: 1 },
        }}
      />,
    );
    const collapsed = () => screen.queryAllByRole('button', { expanded: false });
    const expanded = () => screen.queryAllByRole('button', { expanded: true });
    expect(collapsed()).toHaveLength(1);

    fireEvent.press(collapsed()[0]);
    expect(expanded()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: writeDate('2025-03-02') }));
    expect(screen.getByText('Gece Filmi')).toBeOnTheScreen();
    expect(expanded()).toHaveLength(0);
    expect(collapsed()).toHaveLength(1);
  });
});

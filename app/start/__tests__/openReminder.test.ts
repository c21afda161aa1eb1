import { act } from '@testing-library/react-native';

import { HOUR, T0, bareProgram, channelNamed, day } from '../../data/__fixtures__/program';
import type { ScheduleMap } from '../../data/schedule';
import { initialAppState, useAppStore } from '../../store/appStore';
import { navigate, navigationContainerRef } from '../../navigation/navigate';
import { openReminder } from '../openReminder';

jest.mock('../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigationContainerRef: { isReady: jest.fn() },
}));

const ready = jest.mocked(navigationContainerRef.isReady);
const target = { channel: 'ATV', name: 'Gece Sineması', startTime: T0 + 26 * HOUR };
const { name, live, logo } = channelNamed('ATV');
/** The channel opened on the reminded programme: the schedule selects its day and shows it. */
const openedOn = (program: { name: string; startTime: number }) => [
  'Channel',
  { name, live, logo, program: { ...program, request: expect.any(Number) } },
];
const reminded = { name: target.name, startTime: target.startTime };

const schedules: ScheduleMap = new Map([
  [
    'ATV',
    [
      day([bareProgram('Ana Haber', T0)], '2025-06-01'),
      day([bareProgram('Gece Sineması', T0 + 26 * HOUR)], '2025-06-02'),
    ],
  ],
]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigate).mockClear();
  ready.mockReturnValue(true);
  useAppStore.setState({ ...initialAppState, data: schedules });
});

afterEach(() => {
  jest.useRealTimers();
});

test('opens the channel with the reminded programme in view', () => {
  openReminder(target);
  expect(navigate).toHaveBeenCalledWith(...openedOn(reminded));
});

test('a channel the app does not know opens nothing', () => {
  openReminder({ ...target, channel: 'Yok TV' });
  jest.advanceTimersByTime(60_000);
  expect(navigate).not.toHaveBeenCalled();
});

test('a press that started the app waits for the navigator and the schedules', () => {
  ready.mockReturnValue(false);
  useAppStore.setState({ data: new Map() });
  openReminder(target);
  jest.advanceTimersByTime(1000);
  ready.mockReturnValue(true);
  jest.advanceTimersByTime(1000);
  expect(navigate).not.toHaveBeenCalled();

  act(() => useAppStore.setState({ data: schedules }));
  jest.advanceTimersByTime(250);
  expect(jest.mocked(navigate).mock.calls).toEqual([openedOn(reminded)]);
});

test('schedules that never come still open the channel after 30 seconds', () => {
  useAppStore.setState({ data: new Map() });
  openReminder(target);
  jest.advanceTimersByTime(29_000);
  expect(navigate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1_000);
  expect(navigate).toHaveBeenCalledWith(...openedOn(reminded));
  jest.advanceTimersByTime(60_000);
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('a first load still running at 30 seconds is waited for, then the channel opens', () => {
  useAppStore.setState({ data: new Map(), loading: 12 });
  openReminder(target);
  jest.advanceTimersByTime(120_000);
  expect(navigate).not.toHaveBeenCalled();

  act(() => useAppStore.getState().changeData(schedules));
  jest.advanceTimersByTime(250);
  expect(navigate).toHaveBeenCalledWith(...openedOn(reminded));
});

test('a cancelled wait opens nothing', () => {
  ready.mockReturnValue(false);
  const cancel = openReminder(target);
  cancel();
  ready.mockReturnValue(true);
  jest.advanceTimersByTime(60_000);
  expect(navigate).not.toHaveBeenCalled();
});

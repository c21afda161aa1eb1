import { HOUR, T0, bareProgram, channelNamed, day } from '../../data/__fixtures__/program';
import { initialAppState, useAppStore } from '../../store/appStore';
import { navigate } from '../navigate';
import { openReminderChannel } from '../openReminderChannel';

jest.mock('../navigate', () => ({ navigate: jest.fn() }));

const { name, live, logo } = channelNamed('ATV');

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  useAppStore.setState({
    ...initialAppState,
    data: new Map([
      [
        'ATV',
        [
          day([bareProgram('Ana Haber', T0)], '2025-06-01'),
          day([bareProgram('Gece Sineması', T0 + 26 * HOUR)], '2025-06-02'),
        ],
      ],
    ]),
  });
});

describe('openReminderChannel', () => {
  test.each([
    ['a listed programme: its day', 'Gece Sineması', T0 + 26 * HOUR, '2025-06-02'],
    ['the same name at another start: the first day', 'Gece Sineması', T0, undefined],
    ['a programme no day lists: the first day', 'Kaldırılan', T0, undefined],
  ])('%s', (_name, programme, startTime, openedDay) => {
    expect(openReminderChannel({ channel: 'ATV', name: programme, startTime })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Channel', { name, live, logo, day: openedDay });
  });

  test('a channel the app does not know opens nothing', () => {
    expect(openReminderChannel({ channel: 'Yok TV', name: 'Ana Haber', startTime: T0 })).toBe(
      false,
    );
    expect(navigate).not.toHaveBeenCalled();
  });
});

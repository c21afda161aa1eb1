import { channelCatalogue } from '../../data/catalogue';

// A start is a process that loads every module anew: the loader, the store and the phone's
// storage come fresh from a module registry of their own here, as does the colour-scheme
// stand-in of jest.setup.tsx, which the first drawing reads (it must load inside a test too).
type FreshStart = { channels: number; requests: number };

const DAY = 86_400_000;

function freshStart(stored: (now: number) => void): FreshStart {
  const fetchMock = jest.fn((_url: string) => new Promise<Response>(() => {}));
  const realFetch = globalThis.fetch;
  globalThis.fetch = fetchMock as typeof fetch;
  let channels = -1;
  try {
    jest.isolateModules(() => {
      stored(Date.now());
      require('react-native/Libraries/Utilities/useColorScheme');
      const { init } = require('../loader') as typeof import('../loader');
      const { useAppStore } =
        require('../../store/appStore') as typeof import('../../store/appStore');
      init();
      channels = useAppStore.getState().data.size;
    });
  } finally {
    globalThis.fetch = realFetch;
  }
  return { channels, requests: fetchMock.mock.calls.length };
}

const recordOf = (day: (now: number) => number) => (now: number) => {
  const { storeTodaysSchedules } =
    require('../__fixtures__/todaysRecord') as typeof import('../__fixtures__/todaysRecord');
  storeTodaysSchedules(day(now));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each([
  ["today's record: its schedules, no request", recordOf((now) => now), channelCatalogue.length, 0],
  ['nothing stored: a load of every channel', () => {}, 0, channelCatalogue.length],
  [
    "yesterday's record: a load of every channel",
    recordOf((now) => now - DAY),
    0,
    channelCatalogue.length,
  ],
])('a fresh start with %s', (_, stored, channels, requests) => {
  expect(freshStart(stored)).toEqual({ channels, requests });
});

/*
 * Renders the whole app and checks its start, its dialogs and its colours from what the user can
 * find on screen. A test first writes what start-up will read, such as today's record, and sets
 * global.fetch, then renders Start. With a record of the day there is no load; without one the
 * load runs through the faked fetch, often held open by heldFetch. The stores are shared by the
 * tests, so they are set back before each one, and any load still running is ended after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import Start from '../Start';
import { program } from '../../data/__fixtures__/program';
import { encodeDailyRecord } from '../../data/cacheRecord';
import { storeTodaysSchedules } from '../../loading/__fixtures__/todaysRecord';
import { channelCatalogue } from '../../data/catalogue';
import type { ScheduleMap } from '../../data/schedule';
import { writeYMD } from '../../data/text';
import { initialAppState, useAppStore } from '../../store/appStore';
import { Storage, STORAGE_KEYS } from '../../store/storage';
import { setSystemScheme } from '../../theme/__fixtures__/systemScheme';
import { darkPalette, lightPalette } from '../../theme/palette';

// Start calls catch on the result of preventAutoHideAsync while its module loads, so that mock has
// to return a promise.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const HOUR = 3_600_000;

/**
 * Gives every channel of the catalogue one programme, on air from an hour before `now` to an hour
 * after, so the now-on-air list has a title such as "ATV Ana Haber" for each.
 */
function todaysMap(now: number): ScheduleMap {
  const map: ScheduleMap = new Map();
  for (const row of channelCatalogue) {
    map.set(row.name, [
      {
        date: writeYMD(now),
        stream: [
          program({
            id: `${row.name}-news`,
            name: `${row.name} Ana Haber`,
            searchName: `${row.name.toLowerCase()} ana haber`,
            startTime: now - HOUR,
            endTime: now + HOUR,
          }),
        ],
      },
    ]);
  }
  return map;
}

// Guide requests held open by a test; answered afterwards so no request timer outlives it.
let heldRequests: (() => void)[] = [];
/**
 * The promise stays pending until its entry in heldRequests is called; the answer is then an empty
 * page, enough to let the load finish.
 */
const heldFetch = () =>
  new Promise<Response>((resolve) => heldRequests.push(() => resolve(new Response(''))));

afterEach(async () => {
  heldRequests.forEach((answer) => answer());
  heldRequests = [];
  // The load publishes a moment after its last page; let that happen inside the test.
  await waitFor(() => expect(useAppStore.getState().loading).toBe(-1));
  // Comes last: under fake timers waitFor moves the fake clock on by itself, and the load needs
  // that to publish.
  jest.useRealTimers();
});

beforeEach(() => {
  // Done before the test body, so a test can write its own record or favourites over these values
  // and then render.
  act(() => useAppStore.setState(initialAppState));
  Storage.set(STORAGE_KEYS.stream, '');
  Storage.set(STORAGE_KEYS.favorites, '[]');
});

test("a start on the record's day shows the cached schedules with no load and no request", async () => {
  const fetchSpy = jest.fn(heldFetch);
  global.fetch = fetchSpy as unknown as typeof fetch;
  const now = Date.now();
  Storage.set(
    STORAGE_KEYS.stream,
    encodeDailyRecord({ date: writeYMD(now), data: todaysMap(now) }),
  );

  render(<Start />);

  expect(await screen.findByText('TRT 1 Ana Haber')).toBeOnTheScreen();
  expect(screen.queryByText(/Yükleniyor/)).toBeNull();
  expect(useAppStore.getState().loading).toBe(-1);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { name: 'Yayın Akışı', selected: true })).toBeOnTheScreen();
});

test('the favourites stored, read at start-up, lead the now-on-air list', async () => {
  global.fetch = jest.fn(heldFetch) as unknown as typeof fetch;
  const now = Date.now();
  Storage.set(
    STORAGE_KEYS.stream,
    encodeDailyRecord({ date: writeYMD(now), data: todaysMap(now) }),
  );
  // Stored as NTV, then ATV, yet ATV is expected first: the stored order does not decide the order
  // shown. "Eski Kanal" has no schedule in the record and must leave no gap before TRT 1.
  Storage.set(STORAGE_KEYS.favorites, JSON.stringify(['NTV', 'Eski Kanal', 'ATV']));

  render(<Start />);

  expect(await screen.findByText('ATV Ana Haber')).toBeOnTheScreen();
  const titles = screen.getAllByText(/ Ana Haber$/).map((title) => title.props.children);
  expect(titles.slice(0, 3)).toEqual(['ATV Ana Haber', 'NTV Ana Haber', 'TRT 1 Ana Haber']);
});

test('the splash screen goes on its own timer, whether or not data is ready', async () => {
  global.fetch = jest.fn(heldFetch) as unknown as typeof fetch;
  const splash = jest.requireMock<{ hide: jest.Mock }>('expo-splash-screen');
  // The mock is shared by the whole file, and earlier renders may have called it; the count below
  // must be of this render alone.
  splash.hide.mockClear();
  const started = Date.now();

  render(<Start />);

  await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1), { timeout: 3000 });
  // `started` is read before the render, so the time measured includes the whole splash delay,
  // which runs from the mount effect.
  expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  // The load behind it is still running: the overlay, not the splash, shows its progress.
  expect(useAppStore.getState().loading).toBe(0);
});

test('a first start loads every channel behind the overlay, then the tabs lead to the other screens', async () => {
  // A new Response for each call, as a body can be read only once.
  const fetchSpy = jest.fn(async () => new Response('<html>no guide here</html>'));
  global.fetch = fetchSpy as unknown as typeof fetch;

  render(<Start />);

  expect(await screen.findByText(/Yükleniyor: %/)).toBeOnTheScreen();
  // One request per channel of the catalogue.
  expect(fetchSpy).toHaveBeenCalledTimes(channelCatalogue.length);
  expect(await screen.findByText('Yükleme tamamlandı!')).toBeOnTheScreen();
  // Every page failed: the empty schedules are published, the overlay goes away.
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  expect(screen.queryByText('Yükleme tamamlandı!')).toBeNull();
  expect(screen.getByText(/herhangi bir program bulunamadı/)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Kanallar' }));
  expect(await screen.findByText('Televizyon Kanalları')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Kanallar', selected: true })).toBeOnTheScreen();
});

test("a pressed reminder opens its channel on the programme's day", async () => {
  global.fetch = jest.fn(heldFetch) as unknown as typeof fetch;
  const now = Date.now();
  const data = todaysMap(now);
  const tomorrow = now + 24 * HOUR;
  const late = program({
    id: '-1',
    name: 'Gece Sineması',
    startTime: tomorrow,
    endTime: tomorrow + HOUR,
  });
  // A second day is added to ATV, so the programme is in the data but not on the first screen,
  // which is checked before the press.
  data.set('ATV', [...(data.get('ATV') ?? []), { date: writeYMD(tomorrow), stream: [late] }]);
  Storage.set(STORAGE_KEYS.stream, encodeDailyRecord({ date: writeYMD(now), data }));
  const notifications = jest.requireMock<{
    addNotificationResponseReceivedListener: jest.Mock;
    DEFAULT_ACTION_IDENTIFIER: string;
  }>('expo-notifications');
  // Without this, the first recorded call could hold the listener of an earlier, unmounted render.
  notifications.addNotificationResponseReceivedListener.mockClear();

  render(<Start />);
  expect(await screen.findByText('TRT 1 Ana Haber')).toBeOnTheScreen();
  expect(screen.queryByText('Gece Sineması')).toBeNull();

  // Takes the first argument of the first call, the listener Start registered on mount, so it has
  // to run after the render.
  const [[pressed]] = notifications.addNotificationResponseReceivedListener.mock.calls;
  // The reminder carries channel, name and start time but no programme id; these must be enough to
  // reach the right day.
  act(() =>
    pressed({
      actionIdentifier: notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: {
        request: {
          identifier: 'r1',
          content: { data: { channel: 'ATV', name: 'Gece Sineması', startTime: tomorrow } },
        },
      },
    }),
  );

  expect(await screen.findByText('Gece Sineması')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'ATV' })).toBeOnTheScreen();
});

test('the app follows the system’s scheme while it runs: status bar, screens and the search kept', async () => {
  global.fetch = jest.fn(heldFetch) as unknown as typeof fetch;
  storeTodaysSchedules(Date.now());
  setSystemScheme('dark');
  render(<Start />);
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
  const rootColour = () => {
    // toJSON gives null for nothing drawn and an array for several roots; the check narrows it to
    // one node before its style is read.
    const root = screen.toJSON();
    return root && !Array.isArray(root) && StyleSheet.flatten(root.props.style).backgroundColor;
  };
  const field = await screen.findByLabelText('Bir program arayın');
  expect(barStyle()).toBe('light-content');
  // The root is painted with `color.white` in both schemes; what changes is the palette the key is
  // read from.
  expect(rootColour()).toBe(darkPalette.white);

  fireEvent.changeText(field, 'haber');
  setSystemScheme('light');
  expect(barStyle()).toBe('dark-content');
  expect(rootColour()).toBe(lightPalette.white);
  expect(screen.getByLabelText('Bir program arayın').props.value).toBe('haber');
});

test.each([
  ['the info sheet', 'Arkadaşlarınıza Tavsiye Edin', () => useAppStore.getState().changeInfo(true)],
  ['the live-stream confirmation', 'Emin misiniz?', () => useAppStore.getState().changeAlert(true)],
])(
  'while %s is open, the screens and the tab bar leave the accessibility tree',
  async (_n, dialogText, open) => {
    // Fake time lets the dialog finish sliding away inside the test.
    jest.useFakeTimers();
    global.fetch = jest.fn(heldFetch) as unknown as typeof fetch;
    // Today's record: no load, so no overlay under the dialog.
    storeTodaysSchedules(Date.now());
    render(<Start />);
    // Queries anew at each call. Hidden elements are passed over by default, so null means out of
    // the accessibility tree, not unmounted.
    const homeTab = () => screen.queryByRole('tab', { name: 'Yayın Akışı' });
    expect(await screen.findByRole('tab', { name: 'Yayın Akışı' })).toBeOnTheScreen();

    act(open);
    expect(homeTab()).toBeNull();
    // Still drawn under the dimmed area.
    expect(screen.getByLabelText('Yayın Akışı', { includeHiddenElements: true })).toBeTruthy();

    // Closes whichever dialog this case opened by setting both flags. The tab bar must be back at
    // once, before the sliding out has ended.
    act(() => useAppStore.setState({ info: false, alert: false }));
    expect(homeTab()).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Hidden elements are included here, so the dialog must be unmounted, not merely out of sight.
    expect(screen.queryByText(dialogText, { includeHiddenElements: true })).toBeNull();
  },
);

test('while the loading overlay covers them, the screens and the tab bar leave the accessibility tree', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(heldFetch) as unknown as typeof fetch;
  render(<Start />);
  expect(
    await screen.findByRole('progressbar', { name: 'Yayın akışı yükleniyor' }),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: 'Yayın Akışı' })).toBeNull();
  expect(screen.getByLabelText('Yayın Akışı', { includeHiddenElements: true })).toBeTruthy();

  // Ends the load with empty pages: the overlay must go even when no guide was found.
  heldRequests.forEach((answer) => answer());
  // Emptied so that afterEach does not answer them again.
  heldRequests = [];
  expect(await screen.findByRole('tab', { name: 'Yayın Akışı' })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: 'Yayın akışı yükleniyor' })).toBeNull();
});

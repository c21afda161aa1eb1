/*
 * Drives the Series and Movies screens through what a user sees: tabs, cards, the search field and
 * the header. Schedules and channel choices are put straight into the two stores, and the shared
 * controls are replaced by simple ones that draw their props as text. Most tests publish schedules
 * before rendering, because the screen takes them from the store once, at its first drawing.
 * Changes made after that show which parts are followed live: the channel choice is, new schedules
 * are not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { bareProgram } from '../../../data/__fixtures__/program';
import type { ProgramEntry, ScheduleDay, ScheduleMap } from '../../../data/schedule';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { initialChannelOrderState, useChannelOrderStore } from '../../../store/channelOrderStore';
import { Movies } from '../../Movies';
import { Series } from '../../Series';

// Jest lifts these calls above the imports, so each factory requires the fixtures itself instead
// of using an imported name. Every path gets the same module, from which the importing code picks
// its control by name.
jest.mock('../../../components/Header', () => require('../__fixtures__/standIns'));
jest.mock('../../../components/Input', () => require('../__fixtures__/standIns'));
jest.mock('../../../components/Empty', () => require('../__fixtures__/standIns'));
jest.mock('../../../components/ChannelTab', () => require('../__fixtures__/standIns'));
jest.mock('../../../components/ListSeparator', () => require('../__fixtures__/standIns'));
jest.mock('../../../components/ProgramCard', () => require('../__fixtures__/standIns'));
jest.mock('../../../ads/Banner', () => require('../__fixtures__/standIns'));

const HOUR_MS = 3_600_000;
/**
 * Months count from zero, so 2 is March, in step with the '2025-03-01' labels; the time is local
 * midnight.
 */
const DAY1 = new Date(2025, 2, 1, 0, 0).getTime();
const DAY2 = DAY1 + 24 * HOUR_MS;

const day = (date: string, ...stream: ProgramEntry[]): ScheduleDay => ({ date, stream });
/**
 * The genre must be exactly 'Dizi', as the screen compares it whole; the name falls back to the
 * id.
 */
const serie = (id: string, startTime: number, name = id) =>
  bareProgram(id, startTime, { name, genres: 'Dizi' });
const film = (id: string, startTime: number, name = id) =>
  bareProgram(id, startTime, { name, genres: 'Film' });

/**
 * Replaces all schedules at once; the Map keeps the entries in the order they are written.
 */
function publish(entries: Record<string, ScheduleDay[]>) {
  const data: ScheduleMap = new Map(Object.entries(entries));
  useAppStore.setState({ data });
}

/** Two days of series on ATV and Kanal D, with a film and a news programme mixed in. */
function twoDays() {
  // Kanal D is entered before ATV on purpose for the order checks: both have a series at 20:00 on
  // the first day, and ATV is still expected first. That order must come from the channel list,
  // not from the Map.
  publish({
    'Kanal D': [
      day('2025-03-01', serie('d1', DAY1 + 20 * HOUR_MS, 'Yalı Çapkını')),
      day('2025-03-02', serie('d2', DAY2 + 20 * HOUR_MS, 'Kızılcık Şerbeti')),
    ],
    ATV: [
      day(
        '2025-03-01',
        serie('a1', DAY1 + 20 * HOUR_MS, 'Kuruluş Osman'),
        film('a2', DAY1 + 22 * HOUR_MS, 'Gece Filmi'),
        bareProgram('a3', DAY1 + 19 * HOUR_MS, { name: 'Ana Haber', genres: 'Haber' }),
      ),
    ],
  });
}

/**
 * The query form gives an empty list when nothing matches, so a test can compare with [] instead
 * of catching an error.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const cards = () => screen.queryAllByText(/ · /).map((card) => card.props.children as string);
const searchField = () => screen.getByLabelText('Bir program arayın...');

// The stores live outside the components and would carry one test's schedules, ad count and hidden
// channels into the next.
beforeEach(() => {
  useAppStore.setState(initialAppState);
  useChannelOrderStore.setState(initialChannelOrderState);
});

describe('Series and Movies', () => {
  test.each<{ screen: ComponentType; title: string; shown: string[] }>([
    { screen: Series, title: 'Diziler', shown: ['ATV · Kuruluş Osman', 'Kanal D · Yalı Çapkını'] },
    { screen: Movies, title: 'Filmler', shown: ['ATV · Gece Filmi'] },
  ])(
    '$title lists only its genre, catalogue order on equal times',
    ({ screen: Screen, title, shown }) => {
      twoDays();
      render(<Screen />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(cards()).toEqual(shown);
    },
  );

  it('gives each day with the genre its own tab and lists that day on a press', () => {
    twoDays();
    render(<Series />);
    expect(tabs()).toEqual(['2025-03-01', '2025-03-02']);

    fireEvent.press(screen.getByRole('tab', { name: '2025-03-02' }));

    expect(cards()).toEqual(['Kanal D · Kızılcık Şerbeti']);
    // Each tab press adds one to the ad count, which starts again at zero for every test.
    expect(useAppStore.getState().ad).toBe(1);
  });

  it('clears the search, scrolls up and counts a press on the tab already selected', () => {
    // The screen calls the list's `scrollToOffset`, which ends in the scroll view's `scrollTo`
    // with the offset as `y`, so the spy sits there.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    twoDays();
    render(<Series />);
    // Typed with a plain i, the text still finds "Yalı" with its dotless ı, so the match runs on
    // folded names.
    fireEvent.changeText(searchField(), 'yali');
    expect(cards()).toEqual(['Kanal D · Yalı Çapkını']);

    // This tab is already active, as no day was chosen yet. `changeTab` doesn't compare the index
    // with the current one, so all its steps run.
    fireEvent.press(screen.getByRole('tab', { name: '2025-03-01' }));

    expect(searchField().props.value).toBe('');
    expect(cards()).toHaveLength(2);
    expect(useAppStore.getState().ad).toBe(1);
    expect(dismiss).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
    dismiss.mockRestore();
  });

  it('shows the empty panel and no separator when the search matches nothing', () => {
    twoDays();
    render(<Series />);
    expect(screen.getAllByTestId('list-separator')).toHaveLength(2);
    fireEvent.changeText(searchField(), 'xyz');
    expect(cards()).toEqual([]);
    expect(screen.getByText('herhangi bir program bulunamadı.')).toBeOnTheScreen();
    // The list header is told to separate only while something is visible, so its line goes
    // together with the last card.
    expect(screen.queryAllByTestId('list-separator')).toHaveLength(0);
  });

  // With no labels the tab index is still 0, and the screen falls back to an empty list for it.
  it('shows no tabs, the search field and the empty panel before any schedule is loaded', () => {
    render(<Movies />);
    expect(tabs()).toEqual([]);
    expect(searchField()).toBeOnTheScreen();
    expect(screen.getByText('herhangi bir program bulunamadı.')).toBeOnTheScreen();
  });

  it('keeps what it gathered when new schedules arrive', () => {
    twoDays();
    render(<Series />);
    // `act` lets any redraw finish before the checks, so an unwanted update would show up in them.
    act(() => publish({ TLC: [day('2025-04-01', serie('t1', 0, 'Başka Dizi'))] }));
    expect(tabs()).toEqual(['2025-03-01', '2025-03-02']);
    expect(cards()).toEqual(['ATV · Kuruluş Osman', 'Kanal D · Yalı Çapkını']);
  });

  it('draws programmes that share an id, on one channel or across channels, without a key warning', () => {
    // React reports duplicate keys through `console.error`, so the spy both records and silences
    // it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Channel and id tell Kanal D's "x" from ATV's, but both ATV programmes give "ATV:x" and need
    // a further distinction in their keys.
    publish({
      ATV: [day('2025-03-01', serie('x', DAY1, 'Birinci'), serie('x', DAY1 + HOUR_MS, 'İkinci'))],
      'Kanal D': [day('2025-03-01', serie('x', DAY1 + 2 * HOUR_MS, 'Üçüncü'))],
    });
    render(<Series />);
    expect(cards()).toEqual(['ATV · Birinci', 'ATV · İkinci', 'Kanal D · Üçüncü']);
    // Only duplicate key messages count here; other errors don't decide this test.
    const keyWarnings = error.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(keyWarnings).toEqual([]);
    error.mockRestore();
  });

  it('scrolls back to the top on a header press', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    twoDays();
    render(<Movies />);
    fireEvent.press(screen.getByText('Filmler'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });
});

describe('Series with channels hidden or put in order', () => {
  // Both fields are replaced as a whole, so a later call with a shorter hidden list brings
  // channels back.
  const choose = (order: string[], hidden: string[]) =>
    act(() => useChannelOrderStore.setState({ order, hidden: new Set(hidden) }));

  it('puts equal times in the chosen order', () => {
    // Only Kanal D is given a place; ATV, not named in the order, comes after it.
    choose(['Kanal D'], []);
    twoDays();
    render(<Series />);
    expect(cards()).toEqual(['Kanal D · Yalı Çapkını', 'ATV · Kuruluş Osman']);
  });

  it('leaves a hidden channel out, and a day only it had', () => {
    choose([], ['Kanal D']);
    twoDays();
    render(<Series />);
    expect(tabs()).toEqual(['2025-03-01']);
    expect(cards()).toEqual(['ATV · Kuruluş Osman']);
  });

  it('stays on the day chosen when a day before it goes with its only channel', () => {
    publish({
      ATV: [day('2025-03-01', serie('a1', DAY1 + 20 * HOUR_MS, 'Kuruluş Osman'))],
      'Kanal D': [
        day('2025-03-02', serie('d2', DAY2 + 20 * HOUR_MS, 'Kızılcık Şerbeti')),
        day('2025-03-03', serie('d3', DAY2 + 44 * HOUR_MS, 'Yalı Çapkını')),
      ],
    });
    render(<Series />);
    fireEvent.press(screen.getByRole('tab', { name: '2025-03-02' }));
    // The chosen date moves from index 1 to index 0 when the first day goes. Had the index been
    // kept, the list would show 2025-03-03 and "Yalı Çapkını".
    choose([], ['ATV']);
    expect(tabs()).toEqual(['2025-03-02', '2025-03-03']);
    expect(cards()).toEqual(['Kanal D · Kızılcık Şerbeti']);
  });

  it('follows a channel hidden while it lives, from the schedules it gathered', () => {
    twoDays();
    render(<Series />);
    fireEvent.press(screen.getByRole('tab', { name: '2025-03-02' }));
    // Published while the screen lives, so TLC must not appear in any check below.
    act(() => publish({ TLC: [day('2025-03-01', serie('t1', DAY1, 'Başka Dizi'))] }));
    choose([], ['ATV', 'Kanal D']);
    // The day chosen is gone: the first stands in, and nothing of the new schedules came in.
    expect(tabs()).toEqual([]);
    expect(screen.getByText('herhangi bir program bulunamadı.')).toBeOnTheScreen();
    // Kanal D is shown again. The chosen date was never cleared while its tab was gone, so the
    // screen returns to 2025-03-02 and not to the first day.
    choose([], ['ATV']);
    expect(tabs()).toEqual(['2025-03-01', '2025-03-02']);
    expect(cards()).toEqual(['Kanal D · Kızılcık Şerbeti']);
  });
});

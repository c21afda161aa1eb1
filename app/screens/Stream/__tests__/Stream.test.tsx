import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import { ListSeparator } from '../../../components/ListSeparator';
import { HOUR, MINUTE, T0, channelNamed, day, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import * as coming from '../../../data/comingBroadcasts';
import type { ProgramEntry, ScheduleMap } from '../../../data/schedule';
import { writeDate } from '../../../data/text';
import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { Stream } from '..';

jest.mock('../../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigationContainerRef: { isReady: jest.fn(() => true), canGoBack: jest.fn(() => false) },
}));
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));

const NOW = T0 + 20 * MINUTE;
const SEARCH = 'Bir program arayın';
const NO_RESULT = /herhangi bir program bulunamadı/;

/** Schedules of all channels, empty unless given. */
function schedules(byChannel: Record<string, ProgramEntry[]> = {}): ScheduleMap {
  return new Map(
    channelCatalogue.map((c) => [c.name, byChannel[c.name] ? [day(byChannel[c.name])] : []]),
  );
}

function showData(data: ScheduleMap) {
  act(() => useAppStore.setState({ data }));
}

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  act(() => useAppStore.setState(initialAppState));
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  scrollToOffset.mockRestore();
});

describe('content', () => {
  test('before any load: header only, no search field and no panel', () => {
    render(<Stream />);
    expect(screen.getByText('Kavrena')).toBeOnTheScreen();
    expect(screen.queryByLabelText(SEARCH)).toBeNull();
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  test('26 empty schedules: the search field and the no-result panel', () => {
    showData(schedules());
    render(<Stream />);
    expect(screen.getByLabelText(SEARCH)).toBeOnTheScreen();
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ListSeparator)).toHaveLength(0);
  });

  test('one card per channel on air, in catalogue order, with separators', () => {
    showData(
      schedules({
        ATV: [program({ name: 'Müge Anlı' })],
        'TRT 1': [program({ name: 'Ana Haber' })],
        'Kanal D': [program({ name: 'Gece', startTime: T0 + 3 * 60 * MINUTE })],
      }),
    );
    render(<Stream />);
    const cards = screen.getAllByRole('button', { name: /Kalan/ });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'TRT 1, Ana Haber, 20:00 - 21:00, Haber, Kalan: 40 Dakika, Günün öne çıkan haberleri.',
      'ATV, Müge Anlı, 20:00 - 21:00, Haber, Kalan: 40 Dakika, Günün öne çıkan haberleri.',
    ]);
    // One under the search field, one between the two cards.
    expect(screen.UNSAFE_queryAllByType(ListSeparator)).toHaveLength(2);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  test('a channel with two programmes covering now shows only the first', () => {
    showData(
      schedules({
        ATV: [
          program({ name: 'Birinci', endTime: T0 + 30 * MINUTE }),
          program({ name: 'İkinci', startTime: T0 + 10 * MINUTE }),
        ],
      }),
    );
    render(<Stream />);
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByText('İkinci')).toBeNull();
  });

  test('two channels airing programmes with the same id both show, without key clashes', () => {
    const clash = jest.spyOn(console, 'error').mockImplementation(() => {});
    showData(
      schedules({
        ATV: [program({ id: 'i1', name: 'Haberler' })],
        'Show TV': [program({ id: 'i1', name: 'Haberler' })],
      }),
    );
    render(<Stream />);
    expect(screen.getAllByText('Haberler')).toHaveLength(2);
    expect(clash).not.toHaveBeenCalled();
    clash.mockRestore();
  });

  test('a press on a card opens that channel', () => {
    showData(schedules({ 'TRT 1': [program({ name: 'Ana Haber' })] }));
    render(<Stream />);
    fireEvent.press(screen.getByRole('button', { name: /^TRT 1, Ana Haber, / }));
    const { name, live, logo } = channelNamed('TRT 1');
    expect(navigate).toHaveBeenCalledWith('Channel', { name, live, logo });
  });
});

describe('search', () => {
  beforeEach(() => {
    showData(
      schedules({
        'TRT 1': [program({ name: 'Ana Haber' })],
        ATV: [program({ name: 'Kuruluş Osman' })],
        'Show TV': [program({ name: 'Çarkıfelek' })],
      }),
    );
  });

  test.each([
    ['haber', ['Ana Haber']],
    ['HABER', ['Ana Haber']],
    ['carkif', ['Çarkıfelek']],
    ['KURULUŞ', ['Kuruluş Osman']],
    ['', ['Ana Haber', 'Kuruluş Osman', 'Çarkıfelek']],
  ])('%j finds %j', (query, found) => {
    render(<Stream />);
    fireEvent.changeText(screen.getByLabelText(SEARCH), query);
    for (const name of found) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /Kalan/ })).toHaveLength(found.length);
  });

  test('the number of programmes found is said politely once the text rests', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Stream />);
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'an');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'qq');
    act(() => jest.advanceTimersByTime(1000));
    expect(announce.mock.calls).toEqual([['2 yayında'], ['Sonuç bulunamadı']]);
    announce.mockRestore();
  });

  test('the channel name is not searched: "atv" finds no programme of ATV', () => {
    render(<Stream />);
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'atv');
    expect(screen.queryByText('Kuruluş Osman')).toBeNull();
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ListSeparator)).toHaveLength(0);
  });

  test('the field stays mounted while typing, so it keeps the keyboard', () => {
    render(<Stream />);
    const field = screen.getByLabelText(SEARCH);
    fireEvent.changeText(field, 'h');
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByLabelText(SEARCH)).toBe(field);
    expect(field.props.value).toBe('zzz');
  });

  test('the search text stays and applies to new schedules after a reload', () => {
    render(<Stream />);
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'haber');
    showData(schedules({ ATV: [program({ name: 'ATV Ana Haber' })] }));
    expect(screen.getByLabelText(SEARCH).props.value).toBe('haber');
    expect(screen.getByText('ATV Ana Haber')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Haber')).toBeNull();
  });
});

test('the minute tick follows the clock: an ended programme gives way to the next', () => {
  const ending = program({ name: 'Ana Haber', endTime: NOW + 30_000 });
  const next = program({ name: 'Spor', startTime: NOW + 30_001, endTime: NOW + 90 * MINUTE });
  showData(schedules({ 'TRT 1': [ending, next] }));
  render(<Stream />);
  expect(screen.getByText('Ana Haber')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(59_999));
  expect(screen.getByText('Ana Haber')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Ana Haber')).toBeNull();
  expect(screen.getByText('Spor')).toBeOnTheScreen();
  expect(screen.getByText('Kalan: 1 Saat 29 Dakika')).toBeOnTheScreen();
});

describe('scroll to top', () => {
  test('a press on the header title scrolls the list to the top', () => {
    showData(schedules({ ATV: [program()] }));
    render(<Stream />);
    fireEvent.press(screen.getByText('Kavrena'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  test('without a list (no data yet) the header press does nothing', () => {
    render(<Stream />);
    fireEvent.press(screen.getByText('Kavrena'));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

// NOW is 20:20 on the guide's clock.
const NINE = T0 + HOUR;
const chip = (label: string) => screen.getByRole('button', { name: label });
const isChosen = (label: string) => chip(label).props.accessibilityState?.selected === true;
const onAirCards = () => screen.queryAllByRole('button', { name: /Kalan/ });

describe('time chooser', () => {
  const evening = () =>
    schedules({
      'TRT 1': [
        program({ name: 'Ana Haber' }),
        program({
          name: 'Gönül Dağı',
          start: '21:00',
          end: '22:30',
          startTime: NINE,
          endTime: NINE + 90 * MINUTE,
        }),
      ],
      // Ends as nine strikes: nothing on ATV at 21:00.
      ATV: [program({ name: 'Müge Anlı', endTime: NINE })],
      'Show TV': [program({ name: 'Gece Filmi', end: '23:00', endTime: T0 + 3 * HOUR })],
    });

  beforeEach(() => showData(evening()));

  test('"Şimdi" first and pressed, then each evening hour still ahead', () => {
    render(<Stream />);
    for (const label of ['Şimdi', '21:00', '22:00', '23:00']) expect(chip(label)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '20:00' })).toBeNull();
    expect(isChosen('Şimdi')).toBe(true);
    expect(isChosen('21:00')).toBe(false);
    expect(onAirCards()).toHaveLength(3);
  });

  test('21:00 lists what is on then, channel by channel, on series cards; the search narrows it', () => {
    render(<Stream />);
    fireEvent.press(chip('21:00'));
    expect(isChosen('21:00')).toBe(true);
    expect(isChosen('Şimdi')).toBe(false);
    // The film is on air now, but the hour's cards carry no progress and no time left.
    expect(onAirCards()).toHaveLength(0);
    const cards = screen.getAllByRole('button', { name: /\d{2}:\d{2} - \d{2}:\d{2}, / });
    expect(cards.map((card) => card.props.accessibilityLabel.split(', ').slice(0, 3))).toEqual([
      ['TRT 1', 'Gönül Dağı', '21:00 - 22:30'],
      ['Show TV', 'Gece Filmi', '20:00 - 23:00'],
    ]);
    expect(screen.queryByText('Müge Anlı')).toBeNull();

    fireEvent.changeText(screen.getByLabelText(SEARCH), 'FİLM');
    expect(screen.queryByText('Gönül Dağı')).toBeNull();
    expect(screen.getByText('Gece Filmi')).toBeOnTheScreen();
  });

  test('a press on an hour’s card opens its channel at that programme', () => {
    render(<Stream />);
    fireEvent.press(chip('21:00'));
    fireEvent.press(screen.getByRole('button', { name: /^TRT 1, Gönül Dağı, / }));
    const { name, live, logo } = channelNamed('TRT 1');
    expect(navigate).toHaveBeenCalledWith('Channel', {
      name,
      live,
      logo,
      program: { name: 'Gönül Dağı', startTime: NINE, request: expect.any(Number) },
    });
  });

  test('the choice survives a new load, and gives way to "Şimdi" once its hour has come', () => {
    render(<Stream />);
    fireEvent.press(chip('22:00'));
    showData(evening());
    expect(isChosen('22:00')).toBe(true);

    // 20:20 and 99 minutes: 21:59, still ahead.
    act(() => jest.advanceTimersByTime(99 * MINUTE));
    expect(isChosen('22:00')).toBe(true);
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(isChosen('Şimdi')).toBe(true);
    expect(screen.queryByRole('button', { name: '22:00' })).toBeNull();
    expect(onAirCards().length).toBeGreaterThan(0);
  });
});

describe('coming broadcasts in the search', () => {
  const clock = (instant: number) =>
    new Date(instant).toLocaleTimeString('tr-TR', {
      timeZone: 'Europe/Istanbul',
      hour: '2-digit',
      minute: '2-digit',
    });
  const at = (name: string, startTime: number) =>
    program({
      name,
      startTime,
      endTime: startTime + HOUR,
      start: clock(startTime),
      end: clock(startTime + HOUR),
    });

  function week(): ScheduleMap {
    const data = schedules();
    data.set('TRT 1', [
      day([program({ name: 'Ana Haber' }), at('Gece Haberleri', T0 + 3 * HOUR)], '2025-06-01'),
      day([at('Ana Haber', T0 + 24 * HOUR)], '2025-06-02'),
      day([at('Sabah', T0 + 36 * HOUR)], '2025-06-03'),
      day([at('Ana Haber', T0 + 72 * HOUR)], '2025-06-04'),
    ]);
    data.set('ATV', [day([at('ATV Ana Haber', T0 + 2 * HOUR)], '2025-06-01')]);
    return data;
  }
  const COMING = 'Sonraki yayınlar';
  // The index of coming broadcasts is built in slices after the letter: let them run.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByLabelText(SEARCH), text);
    act(() => jest.advanceTimersByTime(1));
  };
  // A row is a button holding its start - end alone (a card's time line goes on with the genre).
  const rows = () => screen.queryAllByRole('button', { name: /^\d{2}:\d{2} - \d{2}:\d{2}$/ });
  const rowTexts = () =>
    rows().map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );

  beforeEach(() => showData(week()));

  test('below what is on air come the coming matches, in start order under their days', () => {
    render(<Stream />);
    search('haber');
    expect(onAirCards()).toHaveLength(1);
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Kavrena',
      COMING,
      writeDate('2025-06-01'),
      writeDate('2025-06-02'),
      writeDate('2025-06-04'),
    ]);
    expect(rowTexts()).toEqual([
      ['22:00 - 23:00', 'ATV Ana Haber', 'ATV'],
      ['23:00 - 00:00', 'Gece Haberleri', 'TRT 1'],
      ['20:00 - 21:00', 'Ana Haber', 'TRT 1'],
      ['20:00 - 21:00', 'Ana Haber', 'TRT 1'],
    ]);
    expect(screen.getAllByRole('button', { name: / için hatırlat$/ })).toHaveLength(4);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  test('the announcement counts both; with coming matches alone there is no no-result panel', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Stream />);
    search('haber');
    act(() => jest.advanceTimersByTime(1000));
    search('sabah');
    act(() => jest.advanceTimersByTime(1000));
    expect(announce.mock.calls).toEqual([['1 yayında, 4 sonraki yayın'], ['1 sonraki yayın']]);
    expect(onAirCards()).toHaveLength(0);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ListSeparator)).toHaveLength(0);

    search('xyz');
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(screen.queryByText(COMING)).toBeNull();
    announce.mockRestore();
  });

  test('a press on a row opens its channel at that programme', () => {
    render(<Stream />);
    search('sabah');
    fireEvent.press(rows()[0]);
    expect(navigate).toHaveBeenCalledWith(
      'Channel',
      expect.objectContaining({
        name: 'TRT 1',
        program: { name: 'Sabah', startTime: T0 + 36 * HOUR, request: expect.any(Number) },
      }),
    );
  });

  test('at most 50 rows, then a line says that only the first are shown', () => {
    const data = schedules();
    data.set('NTV', [
      day(Array.from({ length: 60 }, (_, i) => at(`Haber ${i}`, T0 + (i + 1) * HOUR))),
    ]);
    showData(data);
    render(<Stream />);
    search('haber');
    expect(rows()).toHaveLength(50);
    expect(screen.getByText('İlk 50 yayın gösteriliyor.')).toBeOnTheScreen();
  });

  test('the index of every programme is built at a search’s first letter, not before', () => {
    const build = jest.spyOn(coming, 'broadcastIndexBuilder');
    render(<Stream />);
    expect(build).not.toHaveBeenCalled();
    for (const text of ['h', 'ha', 'hab', 'haber']) {
      fireEvent.changeText(screen.getByLabelText(SEARCH), text);
    }
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(build).toHaveBeenCalledTimes(1);
    build.mockRestore();
  });

  test('with an hour chosen the search keeps to that hour: no coming section', () => {
    render(<Stream />);
    fireEvent.press(chip('23:00'));
    search('haber');
    expect(screen.queryByText(COMING)).toBeNull();
    expect(screen.getByText('Gece Haberleri')).toBeOnTheScreen();
  });
});

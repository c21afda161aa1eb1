import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import { ListSeparator } from '../../../components/ListSeparator';
import { MINUTE, T0, channelNamed, day, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import type { ProgramEntry, ScheduleMap } from '../../../data/schedule';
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
      'Ana Haber, 20:00 - 21:00, Haber, Kalan: 40 Dakika, Günün öne çıkan haberleri., TRT 1',
      'Müge Anlı, 20:00 - 21:00, Haber, Kalan: 40 Dakika, Günün öne çıkan haberleri., ATV',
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
    fireEvent.press(screen.getByRole('button', { name: /^Ana Haber, .*, TRT 1$/ }));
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
    expect(announce.mock.calls).toEqual([['2 sonuç'], ['Sonuç bulunamadı']]);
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

/*
 * Checks the Turkish result texts and the moments they are spoken. The hook runs under fake timers
 * and gets new props through rerender, as typing would give it. Assertions compare the whole call
 * list of the spied announceForAccessibility, so an extra or early message fails as well. The
 * nested group spies on clearAnnouncement to see when spoken words are withdrawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import * as announcement from '../../platform/announce';

import {
  ANNOUNCE_DELAY_MS,
  onAirAndComingText,
  resultCountText,
  useSearchAnnouncement,
} from '../searchAnnouncement';

test.each([
  [0, 'Sonuç bulunamadı'],
  [1, '1 sonuç'],
  [12, '12 sonuç'],
])('%i results read "%s"', (count, text) => {
  expect(resultCountText(count)).toBe(text);
});

test.each([
  [2, 7, '2 yayında, 7 sonraki yayın'],
  [2, 0, '2 yayında'],
  [0, 7, '7 sonraki yayın'],
  [0, 0, 'Sonuç bulunamadı'],
])('%i on air and %i coming read "%s"', (onAir, coming, text) => {
  expect(onAirAndComingText(onAir, coming)).toBe(text);
});

describe('useSearchAnnouncement', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

  beforeEach(() => {
    jest.useFakeTimers();
    announce.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const typed = (search: string, count: number) =>
    renderHook(
      (props: { search: string; count: number }) =>
        useSearchAnnouncement(props.search, props.count),
      { initialProps: { search, count } },
    );

  test('says the count once the text has rested, not at every letter', () => {
    const { rerender } = typed('h', 5);
    // Two rests of 600 ms make 1200 ms in all, longer than the 700 ms delay, yet nothing is said:
    // each new text clears the running timer and starts another.
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS - 100));
    rerender({ search: 'ha', count: 3 });
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS - 100));
    rerender({ search: 'hab', count: 2 });
    expect(announce).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(announce.mock.calls).toEqual([['2 sonuç']]);
  });

  test('a search that finds nothing says so', () => {
    typed('xyz', 0);
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(announce.mock.calls).toEqual([['Sonuç bulunamadı']]);
  });

  test('an empty search says nothing, also after it was cleared', () => {
    const { rerender } = typed('', 26);
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    // Typed and cleared with no time passing between: the effect's cleanup cancels the timer for
    // this text, so the later advance finds nothing to speak.
    rerender({ search: 'trt', count: 6 });
    rerender({ search: '', count: 26 });
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(announce).not.toHaveBeenCalled();
  });

  describe('takes its words away', () => {
    const clear = jest.spyOn(announcement, 'clearAnnouncement');
    beforeEach(() => clear.mockReset());

    test.each([
      ['the search is cleared', ''],
      ['only spaces are left', '  '],
    ])('when %s', (_, cleared) => {
      const { rerender } = typed('bahar', 0);
      act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
      expect(clear).not.toHaveBeenCalled();
      // No time is advanced after this: the effect withdraws the words as soon as the query is
      // empty, without waiting for the delay.
      rerender({ search: cleared, count: 26 });
      expect(clear).toHaveBeenCalledTimes(1);
    });

    test('when the screen goes, once it has said something', () => {
      const quiet = typed('ba', 4);
      // Gone before the delay ran out: nothing was said, so there is nothing to withdraw.
      quiet.unmount();
      expect(clear).not.toHaveBeenCalled();
      const { unmount } = typed('bahar', 4);
      act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
      unmount();
      expect(clear).toHaveBeenCalledTimes(1);
    });
  });
});

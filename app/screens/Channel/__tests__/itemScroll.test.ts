import {
  MAX_ATTEMPTS,
  RETRY_MS,
  startItemScroll,
  type IndexScrollable,
  type ItemScroll,
} from '../itemScroll';

const AVERAGE = 150;
const OFFSET = 24;

/**
 * A list that has laid out its items up to `measured`, and reports a scroll beyond them as a
 * virtualised list does: at once, through the failure handler.
 */
function fakeList(measured: number, itemCount = 100) {
  const state = {
    measured,
    placed: [] as number[],
    moves: [] as number[],
    scroll: null as ItemScroll | null,
  };
  const list: IndexScrollable = {
    scrollToIndex({ index, viewOffset, animated }) {
      expect({ viewOffset, animated }).toEqual({ viewOffset: OFFSET, animated: false });
      if (index >= itemCount) throw new Error('out of range');
      if (index > state.measured) {
        state.scroll?.failed({
          index,
          highestMeasuredFrameIndex: state.measured,
          averageItemLength: AVERAGE,
        });
        return;
      }
      state.placed.push(index);
    },
    scrollToOffset({ offset }) {
      state.moves.push(offset);
    },
  };
  return { state, list };
}

function start(state: ReturnType<typeof fakeList>['state'], list: IndexScrollable, index: number) {
  state.scroll = startItemScroll(() => list, index, OFFSET);
  return state.scroll;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('tries again while the list lays its items out, places the item once, then stops', () => {
  const { state, list } = fakeList(3);
  start(state, list, 12);
  jest.advanceTimersByTime(0);
  expect(state.placed).toEqual([]);

  state.measured = 9;
  jest.advanceTimersByTime(RETRY_MS);
  expect(state.placed).toEqual([]);
  state.measured = 19;
  jest.advanceTimersByTime(RETRY_MS);
  expect(state.placed).toEqual([12]);

  jest.advanceTimersByTime(10_000);
  expect(state.placed).toEqual([12]);
  expect(state.moves).toEqual([]);
});

test('a list that lays out no further is moved to the estimate, then the item is placed twice', () => {
  const { state, list } = fakeList(10);
  start(state, list, 40);
  jest.advanceTimersByTime(0);
  expect(state.moves).toEqual([]);
  jest.advanceTimersByTime(RETRY_MS);
  expect(state.moves).toEqual([40 * AVERAGE]);

  // Drawn around the estimate; the items above it were only estimated, so it is placed again.
  state.measured = 50;
  jest.advanceTimersByTime(RETRY_MS);
  expect(state.placed).toEqual([40]);
  jest.advanceTimersByTime(RETRY_MS);
  expect(state.placed).toEqual([40, 40]);
  jest.advanceTimersByTime(10_000);
  expect(state.placed).toEqual([40, 40]);
});

test(`gives up after ${MAX_ATTEMPTS} tries`, () => {
  const { state, list } = fakeList(-1);
  const tries = jest.spyOn(list, 'scrollToIndex');
  start(state, list, 5);
  jest.advanceTimersByTime(60_000);
  expect(tries).toHaveBeenCalledTimes(MAX_ATTEMPTS);
  expect(state.placed).toEqual([]);
});

test('a stop (the user dragged the list) ends the tries', () => {
  const { state, list } = fakeList(3);
  const scroll = start(state, list, 12);
  jest.advanceTimersByTime(0);
  scroll.stop();
  state.measured = 20;
  jest.advanceTimersByTime(10_000);
  expect(state.placed).toEqual([]);
});

test('a failure of another scroll (the scroll-to-now button) does not count', () => {
  const { state, list } = fakeList(30);
  const scroll = start(state, list, 12);
  scroll.failed({ index: 31, highestMeasuredFrameIndex: 30, averageItemLength: AVERAGE });
  scroll.failed({ index: 31, highestMeasuredFrameIndex: 30, averageItemLength: AVERAGE });
  jest.advanceTimersByTime(0);
  expect(state.placed).toEqual([12]);
  expect(state.moves).toEqual([]);
});

test('a list that no longer holds the item ends the tries quietly', () => {
  const { state, list } = fakeList(3, 5);
  const tries = jest.spyOn(list, 'scrollToIndex');
  start(state, list, 12);
  expect(() => jest.advanceTimersByTime(10_000)).not.toThrow();
  expect(tries).toHaveBeenCalledTimes(1);
});

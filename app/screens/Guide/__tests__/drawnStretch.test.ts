/*
 * Checks how the drawn stretch tells its readers of a scroll. The turn scheduler is replaced by a
 * plain queue, so a test decides when each reader is called. With a width of 400 a step is 100,
 * counted from the opening offset of 530.
 */
import { inTurn } from '../../../platform/inTurn';
import { createDrawnStretch } from '../drawnStretch';
import { drawnRange } from '../gridBlocks';

// The turns held in a queue, as the browser's frames would take them.
jest.mock('../../../platform/inTurn', () => ({ inTurn: jest.fn() }));
const turns: (() => void)[] = [];
/**
 * Does nothing on an empty queue, so a test may ask for more turns than were taken.
 */
const nextTurn = () => turns.shift()?.();

const WIDTH = 400;
const OPENED = 530;

beforeEach(() => {
  turns.length = 0;
  // The queue is emptied in place because this mock and the helpers share the one array.
  jest.mocked(inTurn).mockImplementation((job) => void turns.push(job));
});

/** A stretch with readers that note, at their turns, the stretch they read. */
function readStretch(count: number) {
  const stretch = createDrawnStretch(OPENED, WIDTH, OPENED);
  const seen: number[][] = Array.from({ length: count }, () => []);
  // The stretch is read when the reader is called, not when the scroll came, which is what shows a
  // late reader getting the latest one.
  const stop = seen.map((notes) => stretch.subscribe(() => notes.push(stretch.get().focusFrom)));
  return { stretch, seen, stop };
}

describe('the drawn stretch', () => {
  test('opens on the stretch of the opening offset', () => {
    const { stretch } = readStretch(0);
    expect(stretch.get()).toEqual(drawnRange(OPENED, WIDTH, OPENED));
  });

  test('a scroll within a step tells no one', () => {
    const { stretch, seen } = readStretch(2);
    // This is 628, two short of the next step at 630.
    stretch.follow(OPENED + WIDTH / 4 - 2);
    expect(turns).toHaveLength(0);
    expect(seen).toEqual([[], []]);
  });

  test('a new step reaches the readers one a turn, in order', () => {
    const { stretch, seen } = readStretch(3);
    stretch.follow(OPENED + WIDTH / 4);
    expect(seen).toEqual([[], [], []]);
    nextTurn();
    expect(seen).toEqual([[630], [], []]);
    nextTurn();
    nextTurn();
    expect(seen).toEqual([[630], [630], [630]]);
  });

  test('steps before a reader’s turn cost it one redraw, of the latest stretch', () => {
    const { stretch, seen } = readStretch(2);
    stretch.follow(OPENED + WIDTH / 4);
    stretch.follow(OPENED + WIDTH / 2);
    stretch.follow(OPENED + WIDTH);
    expect(turns).toHaveLength(2);
    nextTurn();
    nextTurn();
    // Three steps, to 630, 730 and 930, left one turn per reader, and both read 930.
    expect(seen).toEqual([[930], [930]]);
  });

  test('a reader gone before its turn is not called', () => {
    const { stretch, seen, stop } = readStretch(2);
    stretch.follow(OPENED + WIDTH);
    stop[1]();
    nextTurn();
    nextTurn();
    expect(seen).toEqual([[930], []]);
  });

  test('a wider screen draws its own width from where the grid stands', () => {
    const { stretch } = readStretch(1);
    stretch.follow(OPENED + WIDTH);
    stretch.resize(2 * WIDTH);
    expect(stretch.get()).toEqual(drawnRange(OPENED + WIDTH, 2 * WIDTH, OPENED));
    // The reader's turn from the scroll was still waiting, so the resize adds no second one.
    expect(turns).toHaveLength(1);
  });
});

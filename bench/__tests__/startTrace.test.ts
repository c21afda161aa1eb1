/** @jest-environment node */
// The trace's busy time by kind: nested and overlapping events count once, other threads and
// work after the first card not at all.
import { mainThreadParts } from '../startTrace.mjs';

const MAIN = { pid: 1, tid: 7 };
// The origin mark at trace time 1 000 000 µs was made 20 ms into the page: page zero is 980 000.
const origin = { ...MAIN, ph: 'R', name: 'bench-origin', ts: 1_000_000 };
const task = (name: string, fromMs: number, toMs: number, thread = MAIN) => ({
  ...thread,
  ph: 'X',
  name,
  ts: 980_000 + fromMs * 1000,
  dur: (toMs - fromMs) * 1000,
});

describe('mainThreadParts', () => {
  test.each<[string, object[], Record<string, number>]>([
    [
      'nested and overlapping events of one kind count once',
      [task('RunTask', 10, 30), task('RunTask', 20, 40), task('RunTask', 50, 60)],
      { busy: 40 },
    ],
    [
      'kinds are counted apart, a callback inside a task in both',
      [task('RunTask', 0, 50), task('FunctionCall', 5, 25), task('Layout', 30, 34)],
      { busy: 50, callbacks: 20, styleLayout: 4 },
    ],
    [
      'other threads are left out',
      [task('RunTask', 0, 10), task('RunTask', 0, 90, { pid: 2, tid: 7 })],
      { busy: 10 },
    ],
    [
      'work is clipped to the first card',
      [task('EvaluateScript', 90, 130), task('Paint', 120, 125)],
      { evaluateScript: 10, paint: 0 },
    ],
  ])('%s', (_, events, expected) => {
    expect(mainThreadParts([origin, ...events], 100, 20)).toMatchObject(expected);
  });

  test('a trace without the origin mark is refused', () => {
    expect(() => mainThreadParts([task('RunTask', 0, 10)], 100, 20)).toThrow('origin mark');
  });
});

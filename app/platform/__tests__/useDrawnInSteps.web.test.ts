import { act, renderHook } from '@testing-library/react-native';

import { FIRST_STEP, useDrawnInSteps } from '../useDrawnInSteps.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { total: number; from: string };

const drawing = (props: Props) =>
  renderHook(({ total, from }: Props) => useDrawnInSteps(total, from), { initialProps: props });

/** The counts drawn, one step (task) at a time, until nothing more is scheduled. */
function steps(result: { current: number }): number[] {
  const seen = [result.current];
  while (jest.getTimerCount() > 0) {
    act(() => jest.advanceTimersToNextTimer());
    seen.push(result.current);
  }
  return seen;
}

describe('rows drawn in steps in the browser', () => {
  test.each<[number, number[]]>([
    [0, [0]],
    [FIRST_STEP, [FIRST_STEP]],
    [FIRST_STEP + 1, [FIRST_STEP, FIRST_STEP + 1]],
    [50, [10, 20, 30, 40, 50]],
  ])('%i rows come as %j', (total, counts) => {
    const { result } = drawing({ total, from: 'bah' });
    expect(steps(result)).toEqual(counts);
  });

  test('a new search starts again from the first step; a new result of the same one does not', () => {
    const { result, rerender } = drawing({ total: 50, from: 'b' });
    steps(result);
    rerender({ total: 40, from: 'b' });
    expect(result.current).toBe(40);
    rerender({ total: 50, from: 'ba' });
    expect(result.current).toBe(FIRST_STEP);
    expect(steps(result).at(-1)).toBe(50);
  });

  test('a search changed between steps leaves no step of the old one behind', () => {
    const { result, rerender } = drawing({ total: 50, from: 'b' });
    act(() => jest.advanceTimersToNextTimer());
    expect(result.current).toBe(20);
    rerender({ total: 15, from: 'ba' });
    expect(steps(result)).toEqual([FIRST_STEP, 15]);
  });
});

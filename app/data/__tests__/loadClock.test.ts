import { giveUpAt, LOAD_LIMITS, startLoadClock } from '../loadClock';

describe('giveUpAt', () => {
  test.each<[string, number, number, number]>([
    ['nothing received: 20 s after the start', 1_000, 1_000, 21_000],
    ['20 s after the last thing received', 1_000, 31_000, 51_000],
    ['never past 180 s in all, however lately something came', 1_000, 170_000, 181_000],
    ['the last progress just early enough to count in full', 1_000, 161_000, 181_000],
    ['a progress stamp before the start counts as the start', 1_000, 0, 21_000],
  ])('%s', (_, startedAt, lastProgressAt, expected) => {
    expect(giveUpAt(startedAt, lastProgressAt, LOAD_LIMITS)).toBe(expected);
  });

  test('takes limits of its own', () => {
    expect(giveUpAt(0, 400, { silenceMs: 500, totalMs: 600 })).toBe(600);
    expect(giveUpAt(0, 50, { silenceMs: 500, totalMs: 600 })).toBe(550);
  });
});

describe('startLoadClock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 2, 5, 12, 0));
  });
  afterEach(() => jest.useRealTimers());

  test('gives up after 20 s of silence, each progress moving the limit on', async () => {
    const clock = startLoadClock();
    await jest.advanceTimersByTimeAsync(15_000);
    clock.progress();
    await jest.advanceTimersByTimeAsync(19_999);
    expect(clock.givenUp).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(clock.givenUp).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('gives up at 180 s however steadily things arrive', async () => {
    const clock = startLoadClock();
    for (let t = 0; t < 179_000; t += 1_000) {
      await jest.advanceTimersByTimeAsync(1_000);
      clock.progress();
    }
    expect(clock.givenUp).toBe(false);
    await jest.advanceTimersByTimeAsync(999);
    expect(clock.givenUp).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(clock.givenUp).toBe(true);
  });

  test.each([
    ['set back an hour', -3_600_000],
    ['put forward an hour', 3_600_000],
  ])('a wall clock %s mid-load moves the limit neither way', async (_, jump) => {
    const clock = startLoadClock();
    await jest.advanceTimersByTimeAsync(5_000);
    jest.setSystemTime(Date.now() + jump);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(clock.givenUp).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(clock.givenUp).toBe(true);
  });

  test('stopped, it never gives up and leaves no timer', async () => {
    const clock = startLoadClock();
    clock.stop();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(200_000);
    expect(clock.givenUp).toBe(false);
  });

  test('giving up calls every abort still registered, once; a late one at once', async () => {
    const clock = startLoadClock({ silenceMs: 100, totalMs: 1_000 });
    const kept = jest.fn();
    const forgotten = jest.fn();
    clock.onGiveUp(kept);
    clock.onGiveUp(forgotten)();
    await jest.advanceTimersByTimeAsync(100);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(forgotten).not.toHaveBeenCalled();
    const late = jest.fn();
    clock.onGiveUp(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('two clocks keep their own time', async () => {
    const first = startLoadClock();
    await jest.advanceTimersByTimeAsync(15_000);
    const second = startLoadClock();
    await jest.advanceTimersByTimeAsync(5_000);
    expect([first.givenUp, second.givenUp]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(second.givenUp).toBe(true);
  });
});

import {
  APP_OPEN_INTERVAL,
  appOpenDecision,
  interstitialRetryDelay,
  nextAdJump,
  readOpenAdTime,
  shouldShowInterstitial,
} from '../pacing';

describe('shouldShowInterstitial', () => {
  test.each([
    ['the counter at start', 0, true, false],
    ['a step short of the multiple', 7, true, false],
    ['the first multiple', 8, true, true],
    ['the next multiple', 16, true, true],
    ['one past a multiple', 17, true, false],
    ['a multiple with nothing loaded', 8, false, false],
    ['a jump from 13', 13 + nextAdJump(13), true, true],
  ])('%s (ad %i, loaded %s) → %s', (_name, ad, isLoaded, expected) => {
    expect(shouldShowInterstitial(ad, isLoaded)).toBe(expected);
  });
});

describe('readOpenAdTime', () => {
  test.each([
    ['absent', undefined, 0],
    ['a stored time', '1700000000000', 1700000000000],
    ['zero', '0', 0],
    ['not a number', 'soon', 0],
    ['the empty text', '', 0],
    ['a negative time', '-5', 0],
    ['a fraction', '12.5', 0],
    ['beyond exact integers', '99999999999999999999', 0],
  ])('%s → %i', (_name, stored, expected) => {
    expect(readOpenAdTime(stored)).toBe(expected);
  });
});

describe('appOpenDecision', () => {
  const now = 1_700_000_000_000;
  const next = String(now + APP_OPEN_INTERVAL);

  test.each([
    ['first run: nothing stored', true, undefined, { show: true, nextOpenAdTime: next }],
    ['the stored time has passed', true, String(now - 1), { show: true, nextOpenAdTime: next }],
    ['exactly at the stored time', true, String(now), { show: true, nextOpenAdTime: next }],
    ['one hour after the last ad', true, String(now + 3 * 3_600_000), { show: false }],
    ['not loaded', false, undefined, { show: false }],
    [
      'an unreadable stored time lets it show',
      true,
      'garbage',
      { show: true, nextOpenAdTime: next },
    ],
  ])('%s', (_name, isLoaded, stored, expected) => {
    expect(appOpenDecision(isLoaded, stored, now)).toEqual(expected);
  });

  test('the next time is four hours later, in decimal', () => {
    expect(appOpenDecision(true, undefined, 1000)).toEqual({
      show: true,
      nextOpenAdTime: '14401000',
    });
  });
});

describe('interstitialRetryDelay', () => {
  test.each([
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    [4, 240_000],
    [5, 480_000],
    [6, 480_000],
    [100, 480_000],
  ])('after %i failed loads → %i ms', (failures, expected) => {
    expect(interstitialRetryDelay(failures)).toBe(expected);
  });
});

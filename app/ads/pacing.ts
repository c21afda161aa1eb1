export const AD_MULTIPLE = 8;

/** Distance to the next multiple of 8 strictly above the counter. */
export function nextAdJump(ad: number): number {
  const rest = ad % AD_MULTIPLE;
  return rest === 0 ? AD_MULTIPLE : AD_MULTIPLE - rest;
}

/** An interstitial is due when the counter lands on a non-zero multiple of 8 and one is loaded. */
export function shouldShowInterstitial(ad: number, isLoaded: boolean): boolean {
  return isLoaded && ad > 0 && ad % AD_MULTIPLE === 0;
}

/** At most one app-open ad every four hours, across restarts too. */
export const APP_OPEN_INTERVAL = 14_400_000;

/** The stored earliest time of the next app-open ad; absent or unreadable counts as 0. */
export function readOpenAdTime(stored: string | undefined): number {
  if (stored === undefined || !/^\d+$/.test(stored)) return 0;
  const time = Number(stored);
  return Number.isSafeInteger(time) ? time : 0;
}

export type AppOpenDecision = { show: false } | { show: true; nextOpenAdTime: string };

/**
 * Whether a loaded app-open ad may be shown now, and the time to store before it is shown.
 * An unreadable stored value lets the ad show, and the new time then repairs the key.
 */
export function appOpenDecision(
  isLoaded: boolean,
  storedOpenAdTime: string | undefined,
  now: number = Date.now(),
): AppOpenDecision {
  if (!isLoaded || now < readOpenAdTime(storedOpenAdTime)) return { show: false };
  return { show: true, nextOpenAdTime: String(Math.floor(now) + APP_OPEN_INTERVAL) };
}

const FIRST_RETRY_DELAY = 30_000;
const LONGEST_RETRY_DELAY = 480_000;

/** Wait before reloading an interstitial after `failures` failed loads in a row: 30 s, doubling, at most 8 min. */
export function interstitialRetryDelay(failures: number): number {
  const doublings = Math.max(0, Math.floor(failures) - 1);
  return Math.min(FIRST_RETRY_DELAY * 2 ** Math.min(doublings, 16), LONGEST_RETRY_DELAY);
}

/** Further down than this the list may not have laid the item out, so the button is not offered. */
export const LAST_SCROLLABLE_INDEX = 30;

/** The screen offers the scroll-to-now action only on the unfiltered list with an item on air near the top. */
export function scrollToNowAvailable(search: string, onAirIndex: number): boolean {
  return search === '' && onAirIndex >= 0 && onAirIndex <= LAST_SCROLLABLE_INDEX;
}

/** Around midnight the previous day's late programmes are still on air, so the button waits until 03:00. */
export function showsScrollToNow(hasAction: boolean, hour: number): boolean {
  return hasAction && hour > 2;
}

/** Android has every screen's code from the start: nothing to fetch ahead. */
export function preloadDeferred(): () => void {
  return () => {};
}

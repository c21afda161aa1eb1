/** Height kept free for the status bar: the app draws underneath it. */
export function statusBarHeightFor(os: string, reported: number | undefined): number {
  if (os === 'ios') return 52;
  if (os === 'android' && typeof reported === 'number' && reported > 24) {
    return Math.floor(reported);
  }
  return 24;
}

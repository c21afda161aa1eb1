const ignore = () => undefined;

/**
 * Starts a system hand-off (share sheet, URL opener, in-app browser) without waiting:
 * a refusal, thrown or rejected, leaves the app where it was. The returned promise
 * always fulfils; callers drop it.
 */
export function fireAndForget(start: () => unknown): Promise<void> {
  try {
    return Promise.resolve(start()).then(ignore, ignore);
  } catch {
    return Promise.resolve();
  }
}

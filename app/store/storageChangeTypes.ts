/**
 * Calls `listener` when another writer (another tab of the web build) changed the stored
 * value of `key`. Returns the unsubscribe.
 */
export type OnStoredChange = (key: string, listener: () => void) => () => void;

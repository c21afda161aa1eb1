import { createMMKV } from 'react-native-mmkv';

/** The phone's key-value store; on the web build MMKV keeps it in localStorage. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  /** Whether the value was written; a refused write leaves the previous value in place. */
  set(key: string, value: string | boolean): boolean;
};

type Backend = Pick<KeyValueStore, 'getString' | 'getBoolean'> & {
  set(key: string, value: string | boolean): void;
};

/** The store's name; the web build prefixes its localStorage keys with it. */
export const STORAGE_ID = 'kavrena';

function openBackend(): Backend | undefined {
  try {
    return createMMKV({ id: STORAGE_ID });
  } catch {
    return undefined;
  }
}

/**
 * Never throws: a refused write (storage full, private mode) leaves the previous
 * value in place, and an unreadable one reads as never written.
 */
export function createStorage(backend: Backend | undefined): KeyValueStore {
  return {
    getString(key) {
      try {
        return backend?.getString(key);
      } catch {
        return undefined;
      }
    },
    getBoolean(key) {
      try {
        return backend?.getBoolean(key);
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      if (backend === undefined) return false;
      try {
        backend.set(key, value);
        return true;
      } catch {
        // Absorbed: the old value stays readable.
        return false;
      }
    },
  };
}

export const Storage: KeyValueStore = createStorage(openBackend());

export const STORAGE_KEYS = {
  stream: 'stream_1.1.0',
  openAdTime: 'openAdTime',
  star: 'star',
  reminders: 'reminders',
  favorites: 'favorites',
  channelOrder: 'channelOrder',
  hiddenChannels: 'hiddenChannels',
  exactAlarmNoticeShown: 'exactAlarmNoticeShown',
  missedReminderAt: 'missedReminderAt',
  followedShows: 'followedShows',
  reminderLead: 'reminderLead',
  skippedAirings: 'skippedAirings',
} as const;

import { STORAGE_ID } from './storage';
import type { OnStoredChange } from './storageChangeTypes';

/** Other tabs of the page write the same localStorage; the browser tells the rest. */
export const onStoredChange: OnStoredChange = (key, listener) => {
  if (typeof window === 'undefined') return () => {};
  const storedKey = `${STORAGE_ID}\\${key}`;
  const handle = (event: StorageEvent) => {
    // A null key is a clear of the whole storage.
    if (event.key === null || event.key === storedKey) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
};

import type { OnStoredChange } from './storageChangeTypes';

/** One process writes the phone's store: nothing else can change it under the app. */
export const onStoredChange: OnStoredChange = () => () => {};

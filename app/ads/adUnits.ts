import { adUnitIds } from '../config';

export type AdFormatKey = keyof typeof adUnitIds;

function isAdFormatKey(key: string): key is AdFormatKey {
  return Object.prototype.hasOwnProperty.call(adUnitIds, key);
}

/** The ad unit of a format ("BANNER", "INTERSTITIAL", "APP_OPEN"); any other key has none. */
export function getAdMobId(key: string): string | undefined {
  return isAdFormatKey(key) ? adUnitIds[key] : undefined;
}

import { appPackageId, developerId, storeHost } from '../config';

/** The app's own page in the app store: shared with friends and opened by the rate row. */
export function appStoreUrl(host: string = storeHost, packageId: string = appPackageId): string {
  return `${host}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The maker's page in the app store, listing the other apps. */
export function developerPageUrl(host: string = storeHost, makerId: string = developerId): string {
  return `${host}/store/apps/dev?id=${encodeURIComponent(makerId)}`;
}

/** The text handed to the system share sheet: the title, a spaced blank line, the store page. */
export function shareMessage(storePage: string = appStoreUrl()): string {
  return `Kavrena\n      \n${storePage}`;
}

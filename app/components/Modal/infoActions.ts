import { Linking, Share } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { showAdsPrivacyOptions } from '../../ads/setupAds';
import { privacyUrl } from '../../config';
import { appStoreUrl, developerPageUrl, shareMessage } from '../../data/links';
import { STORAGE_KEYS, Storage } from '../../store/storage';
import { fireAndForget } from './fireAndForget';

export function shareApp(): void {
  void fireAndForget(() => Share.share({ message: shareMessage() }));
}

export function openOtherApps(): void {
  void fireAndForget(() => Linking.openURL(developerPageUrl()));
}

/** Marked first, so the row counts as done even when the store page cannot open. */
export function rateApp(): void {
  Storage.set(STORAGE_KEYS.star, true);
  void fireAndForget(() => Linking.openURL(appStoreUrl()));
}

export function openPrivacyPolicy(): void {
  void fireAndForget(() => WebBrowser.openBrowserAsync(privacyUrl));
}

/** The consent platform's own form; the ads state follows whatever the user chooses there. */
export function openAdsPrivacyOptions(): void {
  void fireAndForget(showAdsPrivacyOptions);
}

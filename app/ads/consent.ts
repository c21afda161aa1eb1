import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { AdsPermission } from './adTypes';
import { noAdsPermission } from './adsState';

function toAdsPermission(info: AdsConsentInfo): AdsPermission {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * The answer the consent SDK kept from an earlier run: it lets ads start before this run's
 * update answers, and after a failed update (offline) it still lets ads be requested. With
 * none, no ads.
 */
export async function lastKnownPermission(): Promise<AdsPermission> {
  try {
    return toAdsPermission(await AdsConsent.getConsentInfo());
  } catch {
    return noAdsPermission;
  }
}

async function answerOf(ask: () => Promise<AdsConsentInfo>): Promise<AdsPermission> {
  try {
    return toAdsPermission(await ask());
  } catch {
    return lastKnownPermission();
  }
}

/** Updates the consent information and shows the consent form when the user still owes an answer. */
export function gatherAdsConsent(options: AdsConsentInfoOptions): Promise<AdsPermission> {
  return answerOf(() => AdsConsent.gatherConsent(options));
}

export function showPrivacyOptionsForm(): Promise<AdsPermission> {
  return answerOf(() => AdsConsent.showPrivacyOptionsForm());
}

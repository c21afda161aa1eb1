import type { AdsPermission, AdsSetup } from './adTypes';
import { useAdsState } from './adsState';

// The web build has no ads SDK and no consent to gather: its stand-in ads may always run.
const webAdsPermission: AdsPermission = { canRequestAds: true, privacyOptionsRequired: false };

export const setupAds: AdsSetup['setupAds'] = () => {
  useAdsState.getState().changeAdsPermission(webAdsPermission);
};

export const showAdsPrivacyOptions: AdsSetup['showAdsPrivacyOptions'] = async () => {
  useAdsState.getState().changeAdsPermission(webAdsPermission);
};

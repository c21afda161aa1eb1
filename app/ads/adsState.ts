import { create } from 'zustand';

import type { AdsPermission } from './adTypes';

/** Until the consent platform answers, nothing may be requested. */
export const noAdsPermission: AdsPermission = {
  canRequestAds: false,
  privacyOptionsRequired: false,
};

type AdsState = AdsPermission & {
  changeAdsPermission: (permission: AdsPermission) => void;
};

/** One answer for the whole app: the banners, the ad controller and the info sheet follow it. */
export const useAdsState = create<AdsState>()((set) => ({
  ...noAdsPermission,
  changeAdsPermission: ({ canRequestAds, privacyOptionsRequired }) =>
    set({ canRequestAds, privacyOptionsRequired }),
}));

import { useAdsState } from './adsState';
import { useAdPacing } from './useAdPacing';
import { useStandInAd } from './useStandInAd';

function StandInAds(): null {
  const interstitial = useStandInAd();
  const appOpen = useStandInAd();
  useAdPacing(interstitial, appOpen);
  return null;
}

/** The web build's controller: the same pacing and the same wait, over stand-ins that draw nothing. */
export function AdController() {
  const canRequestAds = useAdsState((state) => state.canRequestAds);
  return canRequestAds ? <StandInAds /> : null;
}

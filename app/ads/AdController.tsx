import { useAppOpenAd, useInterstitialAd } from 'react-native-google-mobile-ads';

import { useAdsState } from './adsState';
import { getAdMobId } from './adUnits';
import { toAdHandle } from './sdkAdHandle';
import { useAdPacing } from './useAdPacing';

// autoLoad makes the first load: the SDK creates its ad object in an effect, so a load
// called from our own mount effect can come before the object exists and be dropped.
// It loads each object once only, so reloads after a close stay with the pacing hook.
const interstitialOptions = { adUnitId: getAdMobId('INTERSTITIAL') ?? null, autoLoad: true };
const appOpenOptions = { adUnitId: getAdMobId('APP_OPEN') ?? null, autoLoad: true };

function FullScreenAds(): null {
  const interstitial = useInterstitialAd(interstitialOptions);
  const appOpen = useAppOpenAd(appOpenOptions);
  useAdPacing(toAdHandle(interstitial), toAdHandle(appOpen));
  return null;
}

/**
 * Keeps the interstitial and the app-open ad and shows them by their pacing; draws nothing.
 * The ads are made, and start loading, only once ads may be requested.
 */
export function AdController() {
  const canRequestAds = useAdsState((state) => state.canRequestAds);
  return canRequestAds ? <FullScreenAds /> : null;
}

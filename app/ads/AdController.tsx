import { useAppOpenAd, useInterstitialAd } from 'react-native-google-mobile-ads';

import { getAdMobId } from './adUnits';
import { toAdHandle } from './sdkAdHandle';
import { useAdPacing } from './useAdPacing';

// autoLoad makes the first load: the SDK creates its ad object in an effect, so a load
// called from our own mount effect can come before the object exists and be dropped.
// It loads each object once only, so reloads after a close stay with the pacing hook.
const interstitialOptions = { adUnitId: getAdMobId('INTERSTITIAL') ?? null, autoLoad: true };
const appOpenOptions = { adUnitId: getAdMobId('APP_OPEN') ?? null, autoLoad: true };

/** Keeps the interstitial and the app-open ad and shows them by their pacing; draws nothing. */
export function AdController(): null {
  const interstitial = useInterstitialAd(interstitialOptions);
  const appOpen = useAppOpenAd(appOpenOptions);
  useAdPacing(toAdHandle(interstitial), toAdHandle(appOpen));
  return null;
}

import { useAdPacing } from './useAdPacing';
import { useStandInAd } from './useStandInAd';

/** The web build's controller: the same pacing, over stand-in ads that draw nothing. */
export function AdController(): null {
  const interstitial = useStandInAd();
  const appOpen = useStandInAd();
  useAdPacing(interstitial, appOpen);
  return null;
}

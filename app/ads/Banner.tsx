import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useAdsState } from './adsState';
import { getAdMobId } from './adUnits';
import { BANNER_GAP, bannerSlotHeight } from './bannerSize';

const unitId = getAdMobId('BANNER');

/**
 * The banner under every screen; an empty slot keeps its height while no ad has loaded,
 * and no banner is requested until ads may be.
 */
export function Banner() {
  const canRequestAds = useAdsState((state) => state.canRequestAds);
  // The adaptive banner takes the window's width, so the reserved height follows it too.
  // The SDK sizes an ad once, at its load: a new width (a rotation) loads a new one.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.slot, { minHeight: bannerSlotHeight(width, height) }]}>
      {canRequestAds && unitId !== undefined && (
        <BannerAd key={width} unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    marginBottom: BANNER_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { themes } from '../theme/themes';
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
  return (
    <View style={styles.slot}>
      {canRequestAds && unitId !== undefined && (
        <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    minHeight: bannerSlotHeight(themes.window.width),
    marginBottom: BANNER_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

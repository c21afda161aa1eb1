import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts, themes } from '../theme/themes';
import { BANNER_GAP, bannerSlotHeight } from './bannerSize';

/** The web build has no ads SDK: a quiet box of the banner's size keeps the layout. */
export function Banner() {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.slot, { height: bannerSlotHeight(width, height) }]}
      role="complementary"
      aria-label="Reklam alanı"
    >
      <Text style={styles.label}>Reklam alanı</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: '100%',
    marginBottom: BANNER_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themes.color.gray,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: themes.color.text.secondary,
  },
});

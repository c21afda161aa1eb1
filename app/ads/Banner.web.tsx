import { StyleSheet, Text, View } from 'react-native';

import { fonts, themes } from '../theme/themes';
import { BANNER_GAP, bannerSlotHeight } from './bannerSize';

/** The web build has no ads SDK: a quiet box of the banner's size keeps the layout. */
export function Banner() {
  return (
    <View style={styles.slot} role="complementary" aria-label="Reklam alanı">
      <Text style={styles.label}>Reklam alanı</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    height: bannerSlotHeight(themes.window.width),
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

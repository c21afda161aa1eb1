import { Text, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '../theme/themedStyles';
import { fonts } from '../theme/themes';
import { BANNER_GAP, bannerSlotHeight } from './bannerSize';

/** The web build has no ads SDK: a quiet box of the banner's size keeps the layout. */
export function Banner() {
  const { width, height } = useWindowDimensions();
  const styles = useStyles();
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

const useStyles = themedStyles(({ color }) => ({
  slot: {
    width: '100%',
    marginBottom: BANNER_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.gray,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: color.text.secondary,
  },
}));

import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text } from 'react-native';

import { themed, themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { LIVE_OVERLAY_TEXT } from './cardTexts';

// Slightly translucent so the picture shows through.
const useOverlayColors = themed(
  ({ color }) => [`${color.progressBar[0]}eb`, `${color.progressBar[1]}eb`] as const,
);

/** The "YAYINDA" overlay laid over the picture of a programme on air. */
export const Live = memo(function Live() {
  const { color } = useTheme();
  const overlayColors = useOverlayColors();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={overlayColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.overlay}
    >
      <Icon name="Television" size={28} color={color.text.onFill} />
      <Text style={styles.label}>{LIVE_OVERLAY_TEXT}</Text>
    </LinearGradient>
  );
});

const useStyles = themedStyles(({ color }) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: themes.space / 8,
  },
  label: {
    fontFamily: fonts.semiBold,
    color: color.text.onFill,
    fontSize: 12,
    lineHeight: 16,
  },
}));

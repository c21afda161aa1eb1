import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts, themes } from '../../theme/themes';
import { Icon } from '../Icon';
import { LIVE_OVERLAY_TEXT } from './cardTexts';

const [liveFrom, liveTo] = themes.color.progressBar;
// Slightly translucent so the picture shows through.
const overlayColors = [`${liveFrom}eb`, `${liveTo}eb`] as const;

/** The "YAYINDA" overlay laid over the picture of a programme on air. */
export const Live = memo(function Live() {
  return (
    <LinearGradient
      colors={overlayColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.overlay}
    >
      <Icon name="Television" size={28} color={themes.color.white} />
      <Text style={styles.label}>{LIVE_OVERLAY_TEXT}</Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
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
    color: themes.color.white,
    fontSize: 12,
    lineHeight: 16,
  },
});

import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { backdropColor, fonts, themes } from '../../theme/themes';
import { loadingPercent, loadingText } from './loadingProgress';

export const TRACK_WIDTH = 192;
/** The overlay's name for assistive technology; its value is the percentage. */
export const LOADING_LABEL = 'Yayın akışı yükleniyor';

type LoadingPanelProps = {
  /** Channels finished so far, 0 to `total`. */
  loading: number;
  total: number;
  /** The bar's fill, drawn inside its track. */
  fill: ReactNode;
};

/** The overlay as drawn during a load: the dimmed backdrop with spinner, bar and percentage. */
export function LoadingPanel({ loading, total, fill }: LoadingPanelProps) {
  const percent = loadingPercent(loading, total);
  return (
    <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
      <View
        style={styles.column}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color={themes.color.white} />
        <View style={styles.track}>{fill}</View>
        <Text style={styles.text}>{loadingText(loading, total)}</Text>
      </View>
    </View>
  );
}

export const fillStyles = StyleSheet.create({
  fill: {
    height: '100%',
    borderRadius: 2,
    backgroundColor: themes.color.white,
  },
});

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: backdropColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: 4,
    borderRadius: 2,
    marginTop: themes.space,
    overflow: 'hidden',
    backgroundColor: `${themes.color.white}3d`,
  },
  text: {
    marginTop: themes.space / 2,
    fontFamily: fonts.medium,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
    color: themes.color.white,
  },
});

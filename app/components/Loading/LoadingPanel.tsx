import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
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
  const { color } = useTheme();
  const styles = useStyles();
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
        <ActivityIndicator size="large" color={color.text.onFill} />
        <View style={styles.track}>{fill}</View>
        <Text style={styles.text}>{loadingText(loading, total)}</Text>
      </View>
    </View>
  );
}

export const useFillStyles = themedStyles(({ color }) => ({
  fill: {
    height: '100%',
    borderRadius: 2,
    backgroundColor: color.text.onFill,
  },
}));

const useStyles = themedStyles(({ color }) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.backdrop,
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
    backgroundColor: `${color.text.onFill}3d`,
  },
  text: {
    marginTop: themes.space / 2,
    fontFamily: fonts.medium,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
    color: color.text.onFill,
  },
}));

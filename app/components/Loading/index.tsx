import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { channelCatalogue } from '../../data/catalogue';
import { useAppStore } from '../../store/appStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { fillChange, loadingPercent, loadingText } from './loadingProgress';

const TRACK_WIDTH = 192;

/** Covers the whole app while the schedules load, with the share of channels finished. */
export function Loading() {
  const loading = useAppStore((s) => s.loading);
  const total = channelCatalogue.length;
  // Lives as long as the overlay, so it keeps its value while hidden.
  const fill = useSharedValue(0);
  const { color } = useTheme();
  const styles = useStyles();

  // Before the overlay is painted, so a new load never shows the last load's bar for a frame.
  useLayoutEffect(() => {
    const change = fillChange(loading, total);
    if (change.kind === 'set') fill.value = change.to;
    else if (change.kind === 'animate') {
      fill.value = withTiming(change.to, { duration: themes.duration * 2 });
    }
  }, [loading, total, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value}%` }));

  if (loading === -1) return null;
  const percent = loadingPercent(loading, total);

  return (
    <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
      <View
        style={styles.column}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Yayın akışı yükleniyor"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color={color.text.onFill} />
        <View style={styles.track}>
          {/* At 0 the bar is empty by definition: no fill to draw, whatever value it still holds. */}
          {loading > 0 ? (
            <Animated.View style={[styles.fill, fillStyle]} testID="loading-fill" />
          ) : null}
        </View>
        <Text style={styles.text}>{loadingText(loading, total)}</Text>
      </View>
    </View>
  );
}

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
  fill: {
    height: '100%',
    borderRadius: 2,
    backgroundColor: color.text.onFill,
  },
  text: {
    marginTop: themes.space / 2,
    fontFamily: fonts.medium,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
    color: color.text.onFill,
  },
}));

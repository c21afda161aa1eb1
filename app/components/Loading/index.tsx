import { useLayoutEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { channelCatalogue } from '../../data/catalogue';
import { useAppStore } from '../../store/appStore';
import { themes } from '../../theme/themes';
import { fillChange } from './loadingProgress';
import { LoadingPanel, useFillStyles } from './LoadingPanel';

/** Covers the whole app while the schedules load, with the share of channels finished. */
export function Loading() {
  const loading = useAppStore((s) => s.loading);
  const total = channelCatalogue.length;
  // Lives as long as the overlay, so it keeps its value while hidden.
  const fill = useSharedValue(0);
  const fillStyles = useFillStyles();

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

  return (
    <LoadingPanel
      loading={loading}
      total={total}
      fill={
        // At 0 the bar is empty by definition: no fill to draw, whatever value it still holds.
        loading > 0 ? (
          <Animated.View style={[fillStyles.fill, fillStyle]} testID="loading-fill" />
        ) : null
      }
    />
  );
}

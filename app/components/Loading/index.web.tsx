import { useDeferredValue, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { channelCatalogue } from '../../data/catalogue';
import { endFirstPaint } from '../../platform/firstPaint';
import { useAppStore } from '../../store/appStore';
import { themes } from '../../theme/themes';
import { webTransition } from '../../theme/webTransition';
import { fillChange } from './loadingProgress';
import { LoadingPanel, useFillStyles } from './LoadingPanel';

/**
 * Covers the whole app while the schedules load. The bar's fill is a CSS transition: it
 * starts from where it stands when the count changes, and jumps to empty when a load starts.
 */
export function Loading() {
  const current = useAppStore((s) => s.loading);
  // The overlay covers the app as soon as a load starts, and goes in the frame that draws the
  // published schedules, which the browser draws in the background (useDeferredDrawing).
  const drawn = useDeferredValue(current);
  const loading = current === -1 ? drawn : current;
  const total = channelCatalogue.length;
  const fillStyles = useFillStyles();
  // The page's static overlay (with its header and tab bar) stands until the app first draws
  // with the start's state, this overlay's or none: then it goes, before that frame is painted.
  useLayoutEffect(endFirstPaint, []);
  if (loading === -1) return null;
  const change = fillChange(loading, total);
  const width = change.kind === 'keep' ? 0 : change.to;
  return (
    <LoadingPanel
      loading={loading}
      total={total}
      fill={
        <View
          style={[
            fillStyles.fill,
            change.kind === 'animate' ? styles.growing : null,
            { width: `${width}%` },
          ]}
          testID="loading-fill"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  growing: webTransition(['width'], themes.duration * 2),
});

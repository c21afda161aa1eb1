import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

/**
 * The height of an overlay's panel: the window's height until the panel is first laid out,
 * then its measured height, kept by the host from one opening to the next. A window that
 * changes size while the panel is hidden (a rotation, a fold) voids that measure: the next
 * opening starts a window height down again, so a panel grown taller does not peek out.
 */
export function useMeasuredPanel(windowSize: { width: number; height: number }, shown: boolean) {
  const { width, height } = windowSize;
  const panelHeight = useSharedValue(height);
  const measuredIn = useRef({ width, height });
  useEffect(() => {
    const last = measuredIn.current;
    if (last.width === width && last.height === height) return;
    measuredIn.current = { width, height };
    // A shown panel is laid out again, and measured, at the new size.
    if (!shown) panelHeight.set(height);
  }, [width, height, shown, panelHeight]);
  const measurePanel = useCallback(
    (event: LayoutChangeEvent) => panelHeight.set(event.nativeEvent.layout.height),
    [panelHeight],
  );
  return { panelHeight, measurePanel };
}

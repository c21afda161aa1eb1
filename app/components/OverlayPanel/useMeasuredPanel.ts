import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { themes } from '../../theme/themes';

/**
 * The height of an overlay's panel: the screen's height until the panel is first laid out,
 * then its measured height, kept by the host from one opening to the next.
 */
export function useMeasuredPanel() {
  const panelHeight = useSharedValue(themes.window.height);
  const measurePanel = useCallback(
    (event: LayoutChangeEvent) => panelHeight.set(event.nativeEvent.layout.height),
    [panelHeight],
  );
  return { panelHeight, measurePanel };
}

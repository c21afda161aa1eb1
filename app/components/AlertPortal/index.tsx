import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppStore } from '../../store/appStore';
import { DialogFrame } from '../DialogFrame';
import { backdropColor, themes } from '../../theme/themes';
import { centredPanelInset } from '../OverlayPanel/panelBounds';
import { overlayTiming } from '../OverlayPanel/overlayTiming';
import { useMeasuredPanel } from '../OverlayPanel/useMeasuredPanel';
import { AlertPortalContent } from './AlertPortalContent';
import { DIALOG_MAX_WIDTH, dialogMaxHeight } from './dialogBounds';

// The back button and Escape answer "no", as the cancel button does.
const cancel = () => useAppStore.getState().changeAlert(false);

/** The live-stream confirmation: slides up to the middle of the window while `alert` is true. */
export function AlertPortal() {
  const alert = useAppStore((s) => s.alert);
  const windowSize = useWindowDimensions();
  // Read by the panel's position on the UI thread, so a turned window moves the dialog.
  const windowHeight = useSharedValue(windowSize.height);
  useEffect(() => windowHeight.set(windowSize.height), [windowHeight, windowSize.height]);
  const [mounted, setMounted] = useState(false);
  // Mounted while drawing, so the dialog appears with the progress at 0 and then slides in.
  if (alert && !mounted) setMounted(true);
  const progress = useSharedValue(0);
  // Until the first layout the panel is as tall as the window, so it starts fully hidden.
  const { panelHeight, measurePanel } = useMeasuredPanel(windowSize, mounted);
  const watchButton = useRef<View>(null);

  // Asked for again while sliding away, the check above mounts it straight back.
  const unmount = useCallback(() => setMounted(false), []);

  useEffect(() => {
    if (alert) {
      if (mounted) progress.set(withTiming(1, overlayTiming));
      return;
    }
    // Closed from the start: nothing to slide away.
    if (!mounted) return;
    progress.set(
      withTiming(0, overlayTiming, () => {
        'worklet';
        scheduleOnRN(unmount);
      }),
    );
  }, [alert, mounted, progress, unmount]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const panelStyle = useAnimatedStyle(() => {
    const h = panelHeight.get();
    return {
      transform: [
        {
          translateY: interpolate(progress.get(), [0, 1], [h, -windowHeight.get() / 2 + h / 2]),
        },
      ],
    };
  });

  if (!mounted) return null;

  const sideInset = centredPanelInset(windowSize.width, DIALOG_MAX_WIDTH, themes.space);

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Claims every touch so nothing under the dialog reacts; only its buttons close it. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
        onStartShouldSetResponder={() => true}
        aria-hidden
      />
      <DialogFrame
        label="Emin misiniz?"
        onDismiss={cancel}
        firstControl={watchButton}
        style={[styles.panel, { left: sideInset, right: sideInset }, panelStyle]}
        onLayout={measurePanel}
      >
        <ScrollView style={{ maxHeight: dialogMaxHeight(windowSize.height) }} bounces={false}>
          <AlertPortalContent watchButtonRef={watchButton} />
        </ScrollView>
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: backdropColor },
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: themes.color.white,
    borderRadius: themes.space,
  },
});

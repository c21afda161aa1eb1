import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { overlayTiming } from '../OverlayPanel/overlayTiming';
import { useMeasuredPanel } from '../OverlayPanel/useMeasuredPanel';
import { AlertPortalContent } from './AlertPortalContent';

const screenHeight = themes.window.height;

// The back button and Escape answer "no", as the cancel button does.
const cancel = () => useAppStore.getState().changeAlert(false);

/** The live-stream confirmation: slides up to the middle of the screen while `alert` is true. */
export function AlertPortal() {
  const alert = useAppStore((s) => s.alert);
  const [mounted, setMounted] = useState(false);
  // Mounted while drawing, so the dialog appears with the progress at 0 and then slides in.
  if (alert && !mounted) setMounted(true);
  const progress = useSharedValue(0);
  // Until the first layout the panel is as tall as the screen, so it starts fully hidden.
  const { panelHeight, measurePanel } = useMeasuredPanel();
  const watchButton = useRef<View>(null);

  // Asked for again while sliding away, the check above mounts it straight back.
  const unmount = useCallback(() => setMounted(false), []);

  useEffect(() => {
    if (alert) {
      if (mounted) progress.set(withTiming(1, overlayTiming));
      return;
    }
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
          translateY: interpolate(progress.get(), [0, 1], [h, -screenHeight / 2 + h / 2]),
        },
      ],
    };
  });

  if (!mounted) return null;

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
        style={[styles.panel, panelStyle]}
        onLayout={measurePanel}
      >
        <AlertPortalContent watchButtonRef={watchButton} />
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: backdropColor },
  panel: {
    position: 'absolute',
    left: themes.space,
    right: themes.space,
    bottom: 0,
    backgroundColor: themes.color.white,
    borderRadius: themes.space,
  },
});

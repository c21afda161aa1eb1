import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, useWindowDimensions, type View } from 'react-native';
import { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { themedStyles } from '../../theme/themedStyles';
import { themes } from '../../theme/themes';
import { DIALOG_MAX_WIDTH, dialogMaxHeight } from '../AlertPortal/dialogBounds';
import { OverlayPanel } from '../OverlayPanel';
import { centredPanelInset } from '../OverlayPanel/panelBounds';
import { overlayTiming } from '../OverlayPanel/overlayTiming';
import { useMeasuredPanel } from '../OverlayPanel/useMeasuredPanel';

type SlideUpDialogProps = {
  open: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  /** The back button, Escape and a screen reader's escape gesture. */
  onDismiss: () => void;
  firstControl?: RefObject<View | null>;
  /** Drawn anew at each opening, and kept as it was while the dialog slides away. */
  children: ReactNode;
};

/** A centred dialog over a dimmed window: slides up to the middle while `open` is true. */
export function SlideUpDialog({
  open,
  label,
  onDismiss,
  firstControl,
  children,
}: SlideUpDialogProps) {
  const windowSize = useWindowDimensions();
  const styles = useStyles();
  // Read by the panel's position on the UI thread, so a turned window moves the dialog.
  const windowHeight = useSharedValue(windowSize.height);
  useEffect(() => windowHeight.set(windowSize.height), [windowHeight, windowSize.height]);
  const [mounted, setMounted] = useState(false);
  // Mounted while drawing, so the dialog appears with the progress at 0 and then slides in.
  if (open && !mounted) setMounted(true);
  const progress = useSharedValue(0);
  // Until the first layout the panel is as tall as the window, so it starts fully hidden.
  const { panelHeight, measurePanel } = useMeasuredPanel(windowSize, mounted);

  // Asked for again while sliding away, the check above mounts it straight back.
  const unmount = useCallback(() => setMounted(false), []);

  useEffect(() => {
    if (open) {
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
  }, [open, mounted, progress, unmount]);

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
    // Its dimming claims every touch so nothing under the dialog reacts; only its buttons close it.
    <OverlayPanel
      progress={progress}
      label={label}
      onDismiss={onDismiss}
      firstControl={firstControl}
      panelStyle={[styles.panel, { left: sideInset, right: sideInset }, panelStyle]}
      onPanelLayout={measurePanel}
    >
      <ScrollView style={{ maxHeight: dialogMaxHeight(windowSize.height) }} bounces={false}>
        {children}
      </ScrollView>
    </OverlayPanel>
  );
}

const useStyles = themedStyles(({ color }) => ({
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: color.dialog,
    borderRadius: themes.space,
  },
}));

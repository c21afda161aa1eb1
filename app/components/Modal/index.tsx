import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppStore } from '../../store/appStore';
import { themedStyles } from '../../theme/themedStyles';
import { themes } from '../../theme/themes';
import { OverlayPanel } from '../OverlayPanel';
import { centredPanelInset } from '../OverlayPanel/panelBounds';
import { overlayTiming } from '../OverlayPanel/overlayTiming';
import { useMeasuredPanel } from '../OverlayPanel/useMeasuredPanel';
import { Content } from './Content';
import { dragOffset, shouldCloseAfterDrag } from './dragRules';
import { ghostHeight } from './ghostHeight';
import { HANDLE_HEIGHT, SHEET_MAX_WIDTH, sheetRowsMaxHeight } from './sheetBounds';

/** The info sheet: exists while `info` is true and lowers it only once it has slid away. */
export function Modal() {
  const info = useAppStore((s) => s.info);
  const closing = useAppStore((s) => s.infoClosing);
  const changeInfo = useAppStore((s) => s.changeInfo);
  const changeInfoClosing = useAppStore((s) => s.changeInfoClosing);
  const windowSize = useWindowDimensions();

  const progress = useSharedValue(0);
  const offset = useSharedValue(ghostHeight);
  const dragStart = useSharedValue(0);
  // Until the first layout the panel is as tall as the window, so it starts fully hidden.
  const { panelHeight, measurePanel } = useMeasuredPanel(windowSize, info);
  // False from a close request on: a closing overtaken by a new opening must not end that one.
  const wanted = useSharedValue(false);
  const firstRow = useRef<View>(null);
  const styles = useStyles();

  // `next`: what a row asks for once the sheet is gone (open a screen). Only then can the focus
  // move to that screen, which the sheet keeps out of reach while it stands.
  const close = useCallback(
    (next?: () => void) => {
      wanted.set(false);
      changeInfoClosing(true);
      // Runs when the animation stops, also when a second press replaces it.
      progress.set(
        withTiming(0, overlayTiming, () => {
          'worklet';
          if (wanted.get()) return;
          dragStart.set(0);
          offset.set(ghostHeight);
          scheduleOnRN(changeInfo, false);
          if (next !== undefined) scheduleOnRN(next);
        }),
      );
    },
    [wanted, progress, dragStart, offset, changeInfo, changeInfoClosing],
  );
  const hide = useCallback(() => close(), [close]);

  // Whether the sheet is up or on its way: an opening while it slides away turns it back.
  const shown = useRef(false);
  useEffect(() => {
    if (!info) {
      shown.current = false;
      return;
    }
    if (closing) return;
    wanted.set(true);
    if (!shown.current) progress.set(0);
    shown.current = true;
    progress.set(withTiming(1, overlayTiming));
  }, [info, closing, wanted, progress]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('info-sheet-handle')
        .onStart(() => {
          'worklet';
          dragStart.set(offset.get());
        })
        .onUpdate((event) => {
          'worklet';
          offset.set(dragOffset(event.translationY, dragStart.get()));
        })
        .onEnd((event) => {
          'worklet';
          if (shouldCloseAfterDrag(event.translationY, panelHeight.get(), ghostHeight)) {
            // The close request goes through the main thread, like a backdrop press.
            scheduleOnRN(hide);
          } else {
            dragStart.set(0);
            offset.set(withTiming(ghostHeight, overlayTiming));
          }
        }),
    [dragStart, offset, panelHeight, hide],
  );

  const panelStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(progress.get(), [0, 1], [panelHeight.get(), offset.get()]) },
    ],
  }));

  if (!info) return null;

  const sideInset = centredPanelInset(windowSize.width, SHEET_MAX_WIDTH);

  return (
    // The dimmed area is a pointer's way out; the back button, Escape and a screen reader's
    // escape do the same. Once the sheet slides away, presses go through to what it fades from.
    <OverlayPanel
      progress={progress}
      label="Uygulama bilgileri"
      onDismiss={hide}
      firstControl={firstRow}
      onBackdropPress={hide}
      backdropPassesPresses={closing}
      panelStyle={[styles.panel, { left: sideInset, right: sideInset }, panelStyle]}
      onPanelLayout={measurePanel}
    >
      <GestureDetector gesture={pan}>
        <View style={styles.handle}>
          <View style={styles.grip} />
        </View>
      </GestureDetector>
      <ScrollView style={{ maxHeight: sheetRowsMaxHeight(windowSize.height) }} bounces={false}>
        <Content firstRowRef={firstRow} closeThen={close} />
      </ScrollView>
      <View style={styles.ghost} />
    </OverlayPanel>
  );
}

const useStyles = themedStyles(({ color }) => ({
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: color.dialog,
    borderTopLeftRadius: themes.space,
    borderTopRightRadius: themes.space,
  },
  handle: {
    alignItems: 'center',
    justifyContent: 'center',
    height: HANDLE_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: color.modalSeparator,
  },
  grip: {
    width: themes.space * 2,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: color.modalSeparator,
  },
  ghost: { height: ghostHeight, backgroundColor: color.dialog },
}));

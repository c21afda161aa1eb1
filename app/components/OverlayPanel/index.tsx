import type { ReactNode, RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { themedStyles } from '../../theme/themedStyles';
import { DialogFrame } from '../DialogFrame';

type OverlayPanelProps = {
  /** From 0, hidden, to 1, shown: the dimming fades with it. */
  progress: SharedValue<number>;
  /** The dialog's name for assistive technology. */
  label: string;
  /** The back button, Escape and a screen reader's escape gesture. */
  onDismiss: () => void;
  firstControl?: RefObject<View | null>;
  /** A press on the dimmed area; without one the dimming keeps every press from what is under it. */
  onBackdropPress?: () => void;
  /** Presses go through the dimming to what lies under it (while the panel goes away). */
  backdropPassesPresses?: boolean;
  /** The panel's place and look, moved on the UI thread. */
  panelStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  onPanelLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

const claimTouch = () => true;

/** A modal panel over the dimmed window: the frame of the info sheet and of every dialog. */
export function OverlayPanel({
  progress,
  label,
  onDismiss,
  firstControl,
  onBackdropPress,
  backdropPassesPresses = false,
  panelStyle,
  onPanelLayout,
  children,
}: OverlayPanelProps) {
  const styles = useStyles();
  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
        pointerEvents={backdropPassesPresses ? 'none' : 'auto'}
        onStartShouldSetResponder={onBackdropPress ? undefined : claimTouch}
        aria-hidden
      >
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            // Out of the focus order on both platforms: the web's Pressable is a tab stop
            // otherwise, inside a tree that assistive technology is told is not there.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
          />
        ) : null}
      </Animated.View>
      <DialogFrame
        label={label}
        onDismiss={onDismiss}
        firstControl={firstControl}
        style={panelStyle}
        onLayout={onPanelLayout}
      >
        {children}
      </DialogFrame>
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  backdrop: { backgroundColor: color.backdrop },
}));

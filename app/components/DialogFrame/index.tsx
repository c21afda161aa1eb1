import { useRef, type ReactNode, type RefObject } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useDialogFocus } from './dialogFocus';
import { useDismissKeys } from './dismissKeys';

export { noteDialogOpener } from './dialogOpener';

type DialogFrameProps = {
  /** The dialog's name for assistive technology. */
  label: string;
  /** Back button, Escape and a screen reader's escape gesture: as a tap on the dimmed area. */
  onDismiss: () => void;
  /** Where a native screen reader starts; the web build takes the first focusable control. */
  firstControl?: RefObject<View | null>;
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/**
 * The panel of a modal dialog: named, modal for screen readers (on iOS the views beside it
 * are left out), holding the focus while it is mounted.
 */
export function DialogFrame({
  label,
  onDismiss,
  firstControl,
  style,
  onLayout,
  children,
}: DialogFrameProps) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, firstControl);
  useDismissKeys(onDismiss);
  return (
    <Animated.View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={label}
      onAccessibilityEscape={onDismiss}
      style={style}
      onLayout={onLayout}
    >
      {children}
    </Animated.View>
  );
}

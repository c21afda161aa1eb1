import type { AccessibilityState } from 'react-native';

/** The props that tell assistive technology whether a toggle button is pressed. */
export type PressedStateProps = {
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
};

export type PressedState = (pressed: boolean) => PressedStateProps;

import type { PressedState } from './pressedStateTypes';

/** Android and iOS have no pressed state for a button: their readers say "selected". */
export const pressedState: PressedState = (pressed) => ({
  accessibilityState: { selected: pressed },
});

import type { PressedState } from './pressedStateTypes';

/** A toggle button of the web: aria-selected is not allowed on a button, aria-pressed is. */
export const pressedState: PressedState = (pressed) => ({ 'aria-pressed': pressed });

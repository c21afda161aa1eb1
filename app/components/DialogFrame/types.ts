import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes the focus into an open dialog and gives it back when the dialog goes.
 * `dialog` is the dialog's own view; `firstControl` the control a screen reader starts on.
 */
export type UseDialogFocus = (
  dialog: RefObject<View | null>,
  firstControl: RefObject<View | null> | undefined,
) => void;

/** Runs `dismiss` for the system's way out of a dialog: the back button, the Escape key. */
export type UseDismissKeys = (dismiss: () => void) => void;

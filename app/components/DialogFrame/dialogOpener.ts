import type { View } from 'react-native';

// The control that opened the dialog, so a screen reader can be put back on it. The web
// build reads the focused element instead.
let opener: View | null = null;

export function noteDialogOpener(control: View | null): void {
  opener = control;
}

/** The noted opener, once: a later dialog starts without one. */
export function takeDialogOpener(): View | null {
  const control = opener;
  opener = null;
  return control;
}

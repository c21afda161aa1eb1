import type { View } from 'react-native';

/** Puts the keyboard's (and so the screen reader's) focus on a control again, where it stands. */
export function focusControl(control: View | null): void {
  // On the web a view's host instance is its element.
  const element = control as unknown as HTMLElement | null;
  if (element?.isConnected) element.focus({ preventScroll: true });
}

import type { Text, View } from 'react-native';

import type { FocusOptions } from './focusControl';

/** Puts the keyboard's (and so the screen reader's) focus on a control, or a title, where it stands. */
export function focusControl(control: View | Text | null, options?: FocusOptions): void {
  // On the web a view's host instance is its element.
  const element = control as unknown as HTMLElement | null;
  if (!element?.isConnected) return;
  // A title is no control: focusable by script only, and without a ring.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.setProperty('outline', 'none');
  }
  element.focus({ preventScroll: true });
  // By hand: focus() does not scroll to an element that kept the focus while it moved.
  if (options?.reveal === true) element.scrollIntoView({ block: 'nearest' });
}

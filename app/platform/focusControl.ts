import { AccessibilityInfo, type Text, type View } from 'react-native';

/** Puts the screen reader's focus on a control (or a title) again, after the list changed. */
export function focusControl(control: View | Text | null): void {
  if (control !== null) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}

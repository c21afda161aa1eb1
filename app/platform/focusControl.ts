import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Puts the screen reader's focus on a control again, after its row or tile was moved. */
export function focusControl(control: View | null): void {
  const tag = control === null ? null : findNodeHandle(control);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

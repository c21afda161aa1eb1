import { AccessibilityInfo, type Text, type View } from 'react-native';

/** How the focus is put on a control. */
export type FocusOptions = {
  /** Scrolls the control into view when it is not (a control that moved with its row). */
  reveal?: boolean;
};

/**
 * Puts the screen reader's focus on a control (or a title) again, after the list changed. The
 * screen reader brings it into view itself.
 */
export function focusControl(control: View | Text | null, _options?: FocusOptions): void {
  if (control !== null) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}

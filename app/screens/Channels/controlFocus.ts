import { AccessibilityInfo } from 'react-native';

import type { FocusControl } from './controlFocus.types';

// After the rows are laid out again, when the control stands in its new place for TalkBack.
export const focusControl: FocusControl = (control) => {
  if (control === null) return;
  setTimeout(() => AccessibilityInfo.sendAccessibilityEvent(control, 'focus'), 0);
};

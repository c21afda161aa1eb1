import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { takeDialogOpener } from './dialogOpener';
import type { UseDialogFocus } from './types';

/** Puts the screen reader on the dialog's first control, and back on the opener at the end. */
export const useDialogFocus: UseDialogFocus = (_dialog, firstControl) => {
  useEffect(() => {
    const opener = takeDialogOpener();
    // After the first layout, when the control exists for the accessibility service.
    const timer = setTimeout(() => {
      const control = firstControl?.current;
      if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
    }, 0);
    return () => {
      clearTimeout(timer);
      if (opener) AccessibilityInfo.sendAccessibilityEvent(opener, 'focus');
    };
  }, [firstControl]);
};

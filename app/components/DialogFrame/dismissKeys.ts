import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseDismissKeys } from './types';

/** The back button closes the dialog; registered last, it is asked before the navigator. */
export const useDismissKeys: UseDismissKeys = (dismiss) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [dismiss]);
};

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusControl } from '../platform/focusControl';

/**
 * Notes the control that opened another screen; when navigation brings this screen back, the
 * focus goes to it rather than to the title.
 */
export function useOpenerFocus(): (opener: View | null) => void {
  const navigation = useContext(NavigationContext);
  const opener = useRef<View | null>(null);
  useEffect(() => {
    if (!navigation) return;
    // Registered after the header's own listener (children first): this one has the last word.
    return navigation.addListener('focus', () => {
      const control = opener.current;
      opener.current = null;
      if (control !== null) focusControl(control);
    });
  }, [navigation]);
  return useCallback((control: View | null) => {
    opener.current = control;
  }, []);
}

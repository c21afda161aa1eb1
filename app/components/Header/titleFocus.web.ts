import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { UseTitleFocus } from './titleFocus.types';

// The first screen of a page load keeps the browser's own starting point.
let firstScreenShown = false;

/**
 * After a navigation the title of the screen now shown takes the focus, so nothing focused
 * stays on the screen that was just covered, and a screen reader starts at the top.
 */
export const useTitleFocus: UseTitleFocus = (title) => {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const focusTitle = () => {
      const node = title.current as unknown as HTMLElement | null;
      if (!node) return;
      node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    };
    if (navigation.isFocused()) {
      if (firstScreenShown) focusTitle();
      firstScreenShown = true;
    }
    return navigation.addListener('focus', () => {
      if (firstScreenShown) focusTitle();
      firstScreenShown = true;
    });
  }, [navigation, title]);
};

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
      // Focused for screen readers, not as a control: no ring, which Chromium would draw
      // for a programmatic focus before any pointer input.
      node.style.setProperty('outline', 'none');
      node.focus({ preventScroll: true });
    };
    // The navigator also sends its first screen a focus event right after mounting: that one
    // is the page load, not a screen change.
    let initialFocusEvent = false;
    if (navigation.isFocused()) {
      if (firstScreenShown) focusTitle();
      else initialFocusEvent = true;
      firstScreenShown = true;
    }
    const settled = setTimeout(() => {
      initialFocusEvent = false;
    }, 0);
    const stopListening = navigation.addListener('focus', () => {
      if (initialFocusEvent) {
        initialFocusEvent = false;
        return;
      }
      if (firstScreenShown) focusTitle();
      firstScreenShown = true;
    });
    return () => {
      clearTimeout(settled);
      stopListening();
    };
  }, [navigation, title]);
};

import { useLayoutEffect, useRef } from 'react';

import type { UseBehindDialog } from './behindDialogTypes';

/**
 * The content is aria-hidden and inert: out of the accessibility tree, and neither focusable
 * nor clickable, so Tab cannot walk into it. A focus that inert took away comes back when the
 * content returns, if nothing else has taken it (the refresh button after a load).
 */
export const useBehindDialog: UseBehindDialog = (content, dialogOpen) => {
  const focusBefore = useRef<HTMLElement | null>(null);
  // Before the dialog's own effects, so focus can move back into the content on closing.
  useLayoutEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (dialogOpen) {
      const active = document.activeElement;
      focusBefore.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      node.toggleAttribute('inert', true);
      return;
    }
    node.toggleAttribute('inert', false);
    const earlier = focusBefore.current;
    focusBefore.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (earlier?.isConnected && lost) earlier.focus({ preventScroll: true });
  }, [content, dialogOpen]);
  return { 'aria-hidden': dialogOpen };
};

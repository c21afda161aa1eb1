import { useLayoutEffect } from 'react';

import type { UseBehindDialog } from './behindDialogTypes';

/**
 * The content is aria-hidden and inert: out of the accessibility tree, and neither focusable
 * nor clickable, so Tab cannot walk into it.
 */
export const useBehindDialog: UseBehindDialog = (content, dialogOpen) => {
  // Before the dialog's own effects, so focus can move back into the content on closing.
  useLayoutEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', dialogOpen);
  }, [content, dialogOpen]);
  return { 'aria-hidden': dialogOpen };
};

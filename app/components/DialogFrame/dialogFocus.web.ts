import { useEffect } from 'react';

import { takeDialogOpener } from './dialogOpener';
import type { UseDialogFocus } from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.hasAttribute('disabled') &&
      node.closest('[aria-hidden="true"]') === null &&
      node.getClientRects().length > 0,
  );
}

/**
 * Moves the focus to the dialog's first control, keeps Tab and Shift+Tab inside it, and gives
 * the focus back to the element that had it before, once the dialog is gone.
 */
export const useDialogFocus: UseDialogFocus = (dialog) => {
  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return;
    // The focused element is the opener here; the noted one serves native screen readers.
    takeDialogOpener();
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The panel may still lie below the screen while it slides in: no scrolling to it.
    focusables(root)[0]?.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusables(root);
      const active = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      const outside = !(active instanceof Node) || !root.contains(active);
      let next: HTMLElement | undefined;
      if (event.shiftKey && (outside || active === first)) next = last;
      else if (!event.shiftKey && (outside || active === last)) next = first;
      if (items.length === 0 || next !== undefined) {
        event.preventDefault();
        next?.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Once the screen behind is no longer inert, which happens in the same commit.
      setTimeout(() => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [dialog]);
};

import { useEffect } from 'react';

import type { UseDismissKeys } from './types';

/** Escape closes the dialog, as a press on the dimmed area does. */
export const useDismissKeys: UseDismissKeys = (dismiss) => {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dismiss]);
};

import type { FocusControl } from './controlFocus.types';

// React keeps the focus on an element it moves; this is for the other button of a row that
// reached an end of the list, where the pressed one no longer acts.
export const focusControl: FocusControl = (control) => {
  const node = control as unknown as HTMLElement | null;
  node?.focus();
};

/*
 * Focuses the control at once, treating the ref as its DOM element; null does nothing.
 */
import type { FocusControl } from './controlFocus.types';

export const focusControl: FocusControl = (control) => {
  const node = control as unknown as HTMLElement | null;
  node?.focus();
};

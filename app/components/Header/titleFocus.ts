import type { UseTitleFocus } from './titleFocus.types';

// Native screen readers move to the new screen themselves when the navigator changes it.
export const useTitleFocus: UseTitleFocus = () => {};

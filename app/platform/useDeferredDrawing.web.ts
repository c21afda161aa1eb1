import { useDeferredValue } from 'react';

/**
 * A value whose change redraws a whole list: the browser draws it in the background, in
 * slices between which it can paint and answer input, and shows the new drawing whole. Every
 * such value changed by one store update is shown in the same frame.
 */
export function useDeferredDrawing<T>(value: T): T {
  return useDeferredValue(value);
}

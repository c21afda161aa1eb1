/** A value whose change redraws a whole list: the phone draws it at once. */
export function useDeferredDrawing<T>(value: T): T {
  return value;
}

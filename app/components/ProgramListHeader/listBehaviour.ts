/**
 * How every programme list scrolls: no indicator, the keyboard gives way to the list, and
 * the first drawing holds what a phone screen shows (three or four cards).
 */
export const programListBehaviour = {
  initialNumToRender: 4,
  showsVerticalScrollIndicator: false,
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
} as const;

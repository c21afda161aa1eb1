/**
 * Where the focus goes once a row leaves the list under it: the next row's bell, the previous
 * one's when it was the last, or null (the screen's title) when none is left.
 */
export function focusAfterRemoval(keys: readonly string[], removed: string): string | null {
  const index = keys.indexOf(removed);
  if (index === -1) return null;
  return keys[index + 1] ?? keys[index - 1] ?? null;
}

/** What a screen reader hears, and the notice says, when a reminder was removed from the list. */
export function removedReminderText(name: string): string {
  return `${name} hatırlatıcısı kaldırıldı`;
}

export const UNDO_LABEL = 'GERİ AL';

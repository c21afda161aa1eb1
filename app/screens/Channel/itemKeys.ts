/**
 * List keys built from programme ids, which the guide does not keep unique: a repeated id gets
 * its occurrence number, so keys stay unique and stay with their item while a search filters.
 */
export function itemKeys<T extends object>(
  items: readonly T[],
  idOf: (item: T) => string,
): Map<T, string> {
  const used = new Set<string>();
  const keys = new Map<T, string>();
  for (const item of items) {
    const id = idOf(item);
    let key = id;
    for (let occurrence = 2; used.has(key); occurrence += 1) key = `${id}:${occurrence}`;
    used.add(key);
    keys.set(item, key);
  }
  return keys;
}

import { replaceSearch } from './text';
import { foldWhiteSpace } from './whiteSpace';

// The guide writes ’; phone keyboards type ' and some ‘ or ʼ. All of them count as one letter
// that may be left out: "osmanli'nin", "osmanlinin" and "Osmanlı’nın" find the same names.
const APOSTROPHES = /['‘’ʼ]/g;
const HAS_APOSTROPHE = /['‘’ʼ]/;
const LOOSE_SPACE = /\s\s|[^\S ]/;

/** The form a folded search key is compared in: no apostrophes, white space one space. */
export function comparableKey(searchName: string): string {
  let key = searchName;
  if (HAS_APOSTROPHE.test(key)) key = key.replace(APOSTROPHES, '');
  if (LOOSE_SPACE.test(key)) key = foldWhiteSpace(key);
  return key;
}

// Keys are made comparable once per text, not at every keystroke; the bound keeps a long
// run small.
const comparableKeys = new Map<string, string>();
const KEYS_KEPT = 20_000;

function keyOf(searchName: string): string {
  let key = comparableKeys.get(searchName);
  if (key === undefined) {
    if (comparableKeys.size >= KEYS_KEPT) comparableKeys.clear();
    key = comparableKey(searchName);
    comparableKeys.set(searchName, key);
  }
  return key;
}

/**
 * The query as it is compared: folded as every search key is, white space trimmed and
 * collapsed (keyboards add a space after each suggestion), apostrophes left out.
 */
export function searchQuery(query: string): string {
  return comparableKey(replaceSearch(foldWhiteSpace(query)));
}

/** Keys are folded when the data is made; only the query is folded here. */
export function matchesSearch(searchName: string, query: string): boolean {
  return keyOf(searchName).includes(searchQuery(query));
}

export function filterBySearch<T extends { searchName: string }>(
  items: readonly T[],
  query: string,
): T[] {
  const folded = searchQuery(query);
  if (folded === '') return items.slice();
  return items.filter((item) => keyOf(item.searchName).includes(folded));
}

import { replaceSearch } from './text';

/** Keys are folded when the data is made; only the query is folded here. */
export function matchesSearch(searchName: string, query: string): boolean {
  return searchName.includes(replaceSearch(query));
}

export function filterBySearch<T extends { searchName: string }>(
  items: readonly T[],
  query: string,
): T[] {
  if (query === '') return items.slice();
  const folded = replaceSearch(query);
  return items.filter((item) => item.searchName.includes(folded));
}

import { channelCatalogue, type ChannelEntry } from './catalogue';
import { storedList } from './storedList';

/** The names of the user's favourite channels. */
export type Favorites = ReadonlySet<string>;

export const noFavorites: Favorites = new Set<string>();

/**
 * The stored "favorites" value as the catalogue's channels it names: a value that is not a
 * JSON list reads as none, and entries that are not the name of a catalogued channel are
 * skipped (a channel dropped from the catalogue, a hand edit).
 */
export function readFavorites(
  raw: string | undefined,
  catalogue: readonly ChannelEntry[] = channelCatalogue,
): Favorites {
  const parsed = storedList(raw);
  if (parsed === undefined) return noFavorites;
  const listed = new Set(parsed.filter((value): value is string => typeof value === 'string'));
  return new Set(catalogue.filter(({ name }) => listed.has(name)).map(({ name }) => name));
}

/** The value stored under "favorites": the names as a JSON list, in catalogue order. */
export function writeFavorites(
  favorites: Favorites,
  catalogue: readonly ChannelEntry[] = channelCatalogue,
): string {
  return JSON.stringify(
    catalogue.filter(({ name }) => favorites.has(name)).map(({ name }) => name),
  );
}

/** The favourites with `name` added, or taken out when it is one already. */
export function toggledFavorites(favorites: Favorites, name: string): Favorites {
  const next = new Set(favorites);
  if (!next.delete(name)) next.add(name);
  return next;
}

/**
 * The channels with the favourites first and the others after them, each part in the order it
 * was given (the catalogue's): the grid and the now-on-air list walk channels in this order.
 */
export function favoritesFirst<T extends Pick<ChannelEntry, 'name'>>(
  channels: readonly T[],
  favorites: Favorites,
): T[] {
  if (favorites.size === 0) return channels.slice();
  const first = channels.filter(({ name }) => favorites.has(name));
  const rest = channels.filter(({ name }) => !favorites.has(name));
  return [...first, ...rest];
}

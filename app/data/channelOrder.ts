import { channelCatalogue, type ChannelEntry } from './catalogue';
import { favoritesFirst, type Favorites } from './favorites';
import { storedList } from './storedList';

/**
 * The channel names in the order the user chose. It may name fewer channels than the catalogue
 * has (an order stored before a channel joined it): the others follow in catalogue order.
 */
export type ChannelOrder = readonly string[];

/** The names of the channels the user never watches: left out of every list. */
export type HiddenChannels = ReadonlySet<string>;

export const catalogueOrder: ChannelOrder = [];
export const noneHidden: HiddenChannels = new Set<string>();

type Named = Pick<ChannelEntry, 'name'>;

/** The catalogue's names that a stored JSON list holds, each once; undefined when damaged. */
function storedNames(raw: string | undefined, catalogue: readonly Named[]): string[] | undefined {
  const parsed = storedList(raw);
  if (parsed === undefined) return undefined;
  const known = new Set(catalogue.map(({ name }) => name));
  const names = new Set<string>();
  for (const value of parsed) {
    // A name listed twice keeps its first place; one the catalogue lacks is skipped.
    if (typeof value === 'string' && known.has(value)) names.add(value);
  }
  return [...names];
}

/** The stored "channelOrder" value; damaged reads as the catalogue's own order. */
export function readChannelOrder(
  raw: string | undefined,
  catalogue: readonly Named[] = channelCatalogue,
): ChannelOrder {
  return storedNames(raw, catalogue) ?? catalogueOrder;
}

/**
 * The stored "hiddenChannels" value; damaged reads as none hidden, and so does a value that
 * hides every channel: at least one channel is always shown.
 */
export function readHiddenChannels(
  raw: string | undefined,
  catalogue: readonly Named[] = channelCatalogue,
): HiddenChannels {
  const names = storedNames(raw, catalogue);
  if (names === undefined || names.length === 0 || names.length >= catalogue.length) {
    return noneHidden;
  }
  return new Set(names);
}

/** The value stored under "channelOrder": the names as a JSON list. */
export const writeChannelOrder = (order: ChannelOrder): string => JSON.stringify(order);

/** The value stored under "hiddenChannels": the names as a JSON list, in catalogue order. */
export function writeHiddenChannels(
  hidden: HiddenChannels,
  catalogue: readonly Named[] = channelCatalogue,
): string {
  return JSON.stringify(catalogue.filter(({ name }) => hidden.has(name)).map(({ name }) => name));
}

/** The channels in the chosen order; those the order does not name follow in their own order. */
export function orderedChannels<T extends Named>(channels: readonly T[], order: ChannelOrder): T[] {
  if (order.length === 0) return channels.slice();
  const place = new Map(order.map((name, index) => [name, index]));
  const named = channels
    .filter(({ name }) => place.has(name))
    .sort((a, b) => (place.get(a.name) ?? 0) - (place.get(b.name) ?? 0));
  return [...named, ...channels.filter(({ name }) => !place.has(name))];
}

/** The channels that are not hidden; every one of them when all would be. */
export function shownChannels<T extends Named>(
  channels: readonly T[],
  hidden: HiddenChannels,
): T[] {
  const shown = channels.filter(({ name }) => !hidden.has(name));
  return shown.length === 0 ? channels.slice() : shown;
}

/** What the user chose for the lists of channels. */
export type ChannelChoice = { order: ChannelOrder; hidden: HiddenChannels };

/**
 * The channels as the lists of programmes walk them (series and films): the shown ones in the
 * chosen order.
 */
export function channelsInChosenOrder<T extends Named>(
  channels: readonly T[],
  { order, hidden }: ChannelChoice,
): T[] {
  return shownChannels(orderedChannels(channels, order), hidden);
}

/**
 * The channels as the channel grid and now on air list them: the favourites first, then the
 * others, each part in the chosen order, without the hidden ones.
 */
export function listedChannels<T extends Named>(
  channels: readonly T[],
  choice: ChannelChoice,
  favorites: Favorites,
): T[] {
  return favoritesFirst(channelsInChosenOrder(channels, choice), favorites);
}

/**
 * The whole order after moving `name` one place up (-1) or down (+1) among every channel,
 * hidden ones too; undefined when it cannot move that way (an end of the list, a name the
 * catalogue lacks).
 */
export function movedChannel(
  order: ChannelOrder,
  name: string,
  step: -1 | 1,
  catalogue: readonly Named[] = channelCatalogue,
): ChannelOrder | undefined {
  const names = orderedChannels(catalogue, order).map((row) => row.name);
  const from = names.indexOf(name);
  const to = from + step;
  if (from === -1 || to < 0 || to >= names.length) return undefined;
  [names[from], names[to]] = [names[to], names[from]];
  return names;
}

/**
 * The hidden channels after showing or hiding `name`; undefined when hiding it would leave no
 * channel shown.
 */
export function withChannelShown(
  hidden: HiddenChannels,
  name: string,
  shown: boolean,
  catalogue: readonly Named[] = channelCatalogue,
): HiddenChannels | undefined {
  const next = new Set(hidden);
  if (shown) next.delete(name);
  else next.add(name);
  if (catalogue.every((row) => next.has(row.name))) return undefined;
  return next;
}

import { isJsonObject } from './jsonObject';
import type { ReminderTarget } from './reminder';
import { searchQuery } from './search';
import { storedList } from './storedList';

/** A show the user follows: a programme name on one channel, every airing of it reminded. */
export type FollowedShow = { channel: string; name: string };

/**
 * A programme's name as the search compares it: Turkish case and diacritics folded, white
 * space trimmed and collapsed, apostrophes left out. "KIZILCIK ŞERBETİ" and "Kızılcık  Şerbeti"
 * are one show, as are "Osmanlı’nın" and "Osmanli'nin".
 */
export function showNameKey(name: string): string {
  return searchQuery(name);
}

/** The key of a show's identity; equal keys are the same show. */
export function followedShowKey({ channel, name }: FollowedShow): string {
  return JSON.stringify([channel, showNameKey(name)]);
}

const DIGIT = /[0-9]/;

/**
 * Whether a name can be followed: it holds a letter or a digit once folded. A name of white
 * space or punctuation alone would match every other such name on the channel.
 */
export function canFollowName(name: string): boolean {
  for (const character of showNameKey(name)) {
    if (DIGIT.test(character) || character.toLowerCase() !== character.toUpperCase()) return true;
  }
  return false;
}

/** Whether the reminded programme is an airing of the show. */
export function isAiringOf(
  show: FollowedShow,
  program: Pick<ReminderTarget, 'channel' | 'name'>,
): boolean {
  return program.channel === show.channel && showNameKey(program.name) === showNameKey(show.name);
}

/** The followed show a programme is an airing of, if any. */
export function followedShowOf(
  shows: readonly FollowedShow[],
  program: Pick<ReminderTarget, 'channel' | 'name'>,
): FollowedShow | undefined {
  return shows.find((show) => isAiringOf(show, program));
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The stored "followedShows" value as the shows it names: a value that is not a JSON list
 * reads as none, entries that are not whole or cannot be followed are skipped, and a show
 * listed twice (under names that fold alike) counts once, as first written.
 */
export function readFollowedShows(raw: string | undefined): FollowedShow[] {
  const parsed = storedList(raw);
  if (parsed === undefined) return [];
  const seen = new Set<string>();
  const shows: FollowedShow[] = [];
  for (const value of parsed) {
    if (!isJsonObject(value)) continue;
    const { channel, name } = value;
    if (!isText(channel) || channel === '' || !isText(name) || !canFollowName(name)) continue;
    const show = { channel, name };
    const key = followedShowKey(show);
    if (seen.has(key)) continue;
    seen.add(key);
    shows.push(show);
  }
  return shows;
}

export function writeFollowedShows(shows: readonly FollowedShow[]): string {
  return JSON.stringify(shows.map(({ channel, name }) => ({ channel, name })));
}

/** The list with the show in it; one already followed under another spelling stays as it is. */
export function withFollowedShow(
  shows: readonly FollowedShow[],
  show: FollowedShow,
): FollowedShow[] {
  const key = followedShowKey(show);
  if (shows.some((s) => followedShowKey(s) === key)) return shows.slice();
  return [...shows, { channel: show.channel, name: show.name }];
}

export function withoutFollowedShow(
  shows: readonly FollowedShow[],
  show: FollowedShow,
): FollowedShow[] {
  const key = followedShowKey(show);
  return shows.filter((s) => followedShowKey(s) !== key);
}

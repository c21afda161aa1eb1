import type { ProgramEntry, ScheduleDay, ScheduleMap } from './schedule';
import { isJsonObject } from './jsonObject';

/** The day's schedules as kept in storage, with the day they were loaded on. */
export type DailyRecord = { date: string; data: ScheduleMap };

/**
 * The stored text: compact `{"date":…,"data":…}` whose `data` is itself the JSON text of
 * the map's entries in map order. Entries are built member by member in their stored
 * order (by the reader and by `decodeDailyRecord`), so plain `JSON.stringify` keeps it;
 * an instant that is not a number comes out as null.
 */
export function encodeDailyRecord({ date, data }: DailyRecord): string {
  return JSON.stringify({ date, data: JSON.stringify(Array.from(data)) });
}

/**
 * The text of `encodeDailyRecord`, built a channel at a time with `pause()` after each: the
 * day's record is a few hundred kilobytes, too much for one task on a slow phone or browser.
 * Each entry is escaped apart as it stands inside the data string; entries begin and end with
 * ASCII brackets, so no escape depends on a neighbour and the pieces join to the same text.
 */
export async function encodeDailyRecordInSteps(
  { date, data }: DailyRecord,
  pause: () => Promise<void>,
): Promise<string> {
  const pieces: string[] = [];
  for (const entry of Array.from(data)) {
    pieces.push(JSON.stringify(JSON.stringify(entry)).slice(1, -1));
    await pause();
  }
  return `{"date":${JSON.stringify(date)},"data":"[${pieces.join(',')}]"}`;
}

class MalformedRecord extends Error {}

// An instant stored as null was not a number when written: it stays never on air.
function instant(value: unknown): number {
  if (value === null) return NaN;
  if (typeof value !== 'number') throw new MalformedRecord('instant');
  return value;
}

function programEntry(raw: unknown): ProgramEntry {
  if (!isJsonObject(raw)) throw new MalformedRecord('entry');
  // Named reads, not a loop over keys: every stored entry has one shape, so this stays fast.
  const { id, name, searchName, summary, type, start, end, genres, image, season } = raw;
  if (
    typeof id !== 'string' ||
    typeof name !== 'string' ||
    typeof searchName !== 'string' ||
    typeof summary !== 'string' ||
    typeof type !== 'string' ||
    typeof start !== 'string' ||
    typeof end !== 'string' ||
    typeof genres !== 'string' ||
    typeof image !== 'string' ||
    typeof season !== 'string'
  ) {
    throw new MalformedRecord('entry');
  }
  // A literal of constants, then filled: Hermes makes such an object in its final shape at
  // once, where a literal of variables grows it member by member.
  const entry: ProgramEntry = {
    id: '',
    name: '',
    searchName: '',
    summary: '',
    type: '',
    start: '',
    end: '',
    genres: '',
    image: '',
    season: '',
    startTime: 0,
    endTime: 0,
  };
  entry.id = id;
  entry.name = name;
  entry.searchName = searchName;
  entry.summary = summary;
  entry.type = type;
  entry.start = start;
  entry.end = end;
  entry.genres = genres;
  entry.image = image;
  entry.season = season;
  entry.startTime = instant(raw.startTime);
  entry.endTime = instant(raw.endTime);
  return entry;
}

function scheduleDay(raw: unknown): ScheduleDay {
  if (!isJsonObject(raw) || !Array.isArray(raw.stream)) throw new MalformedRecord('day');
  const entries: unknown[] = raw.stream;
  const stream = new Array<ProgramEntry>(entries.length);
  for (let i = 0; i < entries.length; i += 1) stream[i] = programEntry(entries[i]);
  if (typeof raw.date !== 'string') throw new MalformedRecord('date');
  return { date: raw.date, stream };
}

function scheduleMap(raw: unknown): ScheduleMap {
  if (!Array.isArray(raw)) throw new MalformedRecord('data');
  const map: ScheduleMap = new Map();
  for (const pair of raw as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) throw new MalformedRecord('pair');
    const [name, days]: unknown[] = pair;
    if (typeof name !== 'string' || !Array.isArray(days)) throw new MalformedRecord('pair');
    map.set(name, (days as unknown[]).map(scheduleDay));
  }
  return map;
}

/** The stored text read back, or undefined for anything malformed (counts as no record). */
export function decodeDailyRecord(stored: string | undefined): DailyRecord | undefined {
  if (!stored) return undefined;
  try {
    const outer: unknown = JSON.parse(stored);
    if (!isJsonObject(outer)) return undefined;
    const { date, data } = outer;
    if (typeof date !== 'string' || typeof data !== 'string') return undefined;
    return { date, data: scheduleMap(JSON.parse(data)) };
  } catch {
    return undefined;
  }
}

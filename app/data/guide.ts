import { readInstant } from './isoInstant';
import { startLoadClock, type LoadClock } from './loadClock';
import { readPageBody } from './pageBody';
import { singleLines } from './singleLine';
import type { ProgramEntry, ScheduleDay } from './schedule';
import { getId, replaceSearch, writeTime, writeYMD } from './text';
import { isJsonObject, type JsonObject } from './jsonObject';

// The guide embeds its whole schedule as one JSON document after this tag.
const MARKER = '<script id="__NEXT_DATA__" type="application/json">';
// "<" is everywhere in a page, so the marker is found by a rarer piece of it, then checked.
const MARKER_PROBE = 'NEXT_DATA';
const PROBE_OFFSET = MARKER.indexOf(MARKER_PROBE);
const SCRIPT_END = '</script>';

// Besides the current day, a schedule keeps up to this many of the page's next days.
const FOLLOWING_DAYS = 4;

class UnreadablePage extends Error {}

/** A member the guide left out, or wrote as null, false, 0 or "". */
const isAbsent = (value: unknown): boolean => !value;

function unreadable(what: string): never {
  throw new UnreadablePage(what);
}

// The guide's filler for programmes without a description.
const isFiller = (summary: string): boolean => summary === 'Yeni' || summary === 'Yeni - Sponsorlu';

// Titles repeat all day and across channels (news, weather), and folding is the dearest
// step of reading an entry; the fold is pure, so a bounded memo cannot go stale.
const searchNames = new Map<string, string>();
const SEARCH_NAMES_KEPT = 2048;

function searchNameOf(name: string): string {
  let searchName = searchNames.get(name);
  if (searchName === undefined) {
    if (searchNames.size >= SEARCH_NAMES_KEPT) searchNames.clear();
    searchName = replaceSearch(name);
    searchNames.set(name, searchName);
  }
  return searchName;
}

/** One day's raw programme objects as `ProgramEntry` records, without the nameless ones. */
export function generateStream(day: unknown): ProgramEntry[] {
  if (!Array.isArray(day)) throw new UnreadablePage('day');
  const stream: ProgramEntry[] = [];
  // The descriptions, and the entries they belong to, mended together once the day is read.
  const descriptions: string[] = [];
  const described: ProgramEntry[] = [];
  // A programme mostly starts when the one before it ends: the same text, read once.
  let previousEnd = '';
  let previousEndTime = 0;
  let previousEndClock = '';
  // Written out member by member, with indexes rather than push: on Hermes every call costs,
  // and these run for each of a few thousand entries a load.
  for (let i = 0; i < day.length; i += 1) {
    // Parsed JSON: a value without a text id is no object of the guide's (null fails the read).
    const raw = day[i] as JsonObject;
    const id = raw.id;
    if (typeof id !== 'string') unreadable('id');
    // A text member: "" when absent; anything present but not a text spoils the page.
    const name = raw.name;
    const introduce = raw.introduce;
    const type = raw.broadcastType;
    const genres = raw.genres;
    const image = raw.srcItem;
    const season = raw.seasonInfo;
    const starttime = raw.starttime;
    const endtime = raw.endtime;
    const title = typeof name === 'string' ? name.trim() : name ? unreadable('name') : '';
    const description =
      typeof introduce === 'string' ? introduce : introduce ? unreadable('introduce') : '';
    const kind = typeof type === 'string' ? type : type ? unreadable('broadcastType') : '';
    const genre = typeof genres === 'string' ? genres : genres ? unreadable('genres') : '';
    const picture = typeof image === 'string' ? image : image ? unreadable('srcItem') : '';
    const part = typeof season === 'string' ? season : season ? unreadable('seasonInfo') : '';
    const start =
      typeof starttime === 'string' ? starttime : starttime ? unreadable('starttime') : '';
    const stop = typeof endtime === 'string' ? endtime : endtime ? unreadable('endtime') : '';
    if (title === '') continue;
    const continues = start !== '' && start === previousEnd;
    const endTime = stop === '' ? 0 : readInstant(stop);
    const end = stop === '' ? '00:00' : writeTime(stop);
    const entry: ProgramEntry = {
      id: id === '-1' ? getId() : id.trim(),
      name: title,
      searchName: searchNameOf(title),
      summary: '',
      type: kind.trim(),
      start: start === '' ? '00:00' : continues ? previousEndClock : writeTime(start),
      end,
      genres: genre.trim(),
      image: picture.trim(),
      season: part.trim(),
      startTime: start === '' ? 0 : continues ? previousEndTime : readInstant(start),
      endTime,
    };
    stream[stream.length] = entry;
    if (description !== '') {
      described[descriptions.length] = entry;
      descriptions[descriptions.length] = description;
    }
    previousEnd = stop;
    previousEndTime = endTime;
    previousEndClock = end;
  }
  if (descriptions.length > 0) {
    const summaries = singleLines(descriptions);
    for (let i = 0; i < summaries.length; i += 1) {
      const summary = summaries[i];
      described[i].summary = isFiller(summary) ? '' : summary;
    }
  }
  return stream;
}

/**
 * The `starttime` text of a day's first programme; a day without one spoils the page, and an
 * empty or blank text counts as none (it names no day).
 */
function firstStart(day: unknown): string {
  if (!Array.isArray(day) || day.length === 0) throw new UnreadablePage('day');
  const first: unknown = day[0];
  if (
    !isJsonObject(first) ||
    typeof first.starttime !== 'string' ||
    first.starttime.trim() === ''
  ) {
    throw new UnreadablePage('start');
  }
  return first.starttime;
}

/** Where the first marker starts, or -1. */
function findMarker(page: string): number {
  let probe = page.indexOf(MARKER_PROBE, PROBE_OFFSET);
  while (probe !== -1) {
    if (page.startsWith(MARKER, probe - PROBE_OFFSET)) return probe - PROBE_OFFSET;
    probe = page.indexOf(MARKER_PROBE, probe + 1);
  }
  return -1;
}

/** The embedded JSON text, or undefined when the page carries none. */
function embeddedDocument(page: string): string | undefined {
  const marker = findMarker(page);
  if (marker === -1) return undefined;
  const start = marker + MARKER.length;
  if (start === page.length || page.startsWith(MARKER, start)) return undefined;
  // The document ends at the first closing tag or second marker: one scan over its "<"s,
  // which the guide escapes inside the JSON.
  let end = start;
  for (;;) {
    end = page.indexOf('<', end);
    if (end === -1) return page.slice(start);
    if (page.startsWith(SCRIPT_END, end) || page.startsWith(MARKER, end)) break;
    end += 1;
  }
  return page.slice(start, end);
}

function readDays(document: string, today: string): ScheduleDay[] {
  const root: unknown = JSON.parse(document);
  const props = isJsonObject(root) ? root.props : undefined;
  const pageProps = isJsonObject(props) ? props.pageProps : undefined;
  const days = isJsonObject(pageProps) ? pageProps.allPlaybillList : undefined;
  if (!Array.isArray(days)) throw new UnreadablePage('allPlaybillList');

  let current = -1;
  for (let i = 0; i < days.length; i += 1) {
    if (firstStart(days[i]).includes(today)) {
      current = i;
      break;
    }
  }
  if (current === -1) return [];

  const schedule: ScheduleDay[] = [{ date: today, stream: generateStream(days[current]) }];
  const last = Math.min(days.length - 1, current + FOLLOWING_DAYS);
  for (let i = current + 1; i <= last; i += 1) {
    const day: unknown = days[i];
    // A day the guide left blank is skipped; the labels then jump.
    if (isAbsent(day)) continue;
    const start = firstStart(day);
    const t = start.indexOf('T');
    schedule.push({
      date: (t === -1 ? start : start.slice(0, t)).trim(),
      stream: generateStream(day),
    });
  }
  return schedule;
}

/**
 * A fetched guide page as the channel's schedule: today first, then up to four
 * following days. Any fault in the page gives the empty schedule.
 */
export function readGuidePage(page: string, now: number = Date.now()): ScheduleDay[] {
  try {
    const document = embeddedDocument(page);
    return document === undefined ? [] : readDays(document, writeYMD(now));
  } catch {
    return [];
  }
}

/** What a request reports to, and is given up by: the clock of the load it belongs to. */
export type PageWatch = Pick<LoadClock, 'onGiveUp' | 'progress'>;

/**
 * Fetches and reads one guide page. Never rejects: a failed or unreadable request, or
 * one still open when its load gives up (see `startLoadClock`), gives the empty schedule.
 * Without a `watch` the request is a load of its own.
 */
export function getStream(url: string, watch?: PageWatch): Promise<ScheduleDay[]> {
  if (watch === undefined) {
    const clock = startLoadClock();
    return getStream(url, clock).then((schedule) => {
      clock.stop();
      return schedule;
    });
  }
  return new Promise((resolve) => {
    const controller = new AbortController();
    let settled = false;
    let forget: () => void = () => {};
    const finish = (schedule: ScheduleDay[]): void => {
      if (settled) return;
      settled = true;
      forget();
      resolve(schedule);
    };
    // Ended here, not left to the platform: a fetch that ignores the abort still ends.
    forget = watch.onGiveUp(() => {
      controller.abort();
      finish([]);
    });
    if (settled) return;
    try {
      fetch(url, { signal: controller.signal })
        .then((response) => readPageBody(response, watch.progress))
        // Read at completion, so a load across midnight looks for the new day.
        .then(
          (page) => finish(readGuidePage(page)),
          () => finish([]),
        );
    } catch {
      finish([]);
    }
  });
}

import { channelCatalogue, type ChannelEntry } from '../catalogue';
import type { ProgramEntry, ScheduleDay } from '../schedule';
import type { ProgramItem } from '../programItem';
import { replaceSearch } from '../text';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
/** A fixed moment for every test: 1 June 2025, 20:00 in Istanbul. */
export const T0 = Date.UTC(2025, 5, 1, 17, 0);

/**
 * A programme from T0 to T0 + 1 h with a remote picture; override what a test is about.
 * Its id and search key follow its name unless given.
 */
export function program(overrides: Partial<ProgramEntry> = {}): ProgramEntry {
  const name = overrides.name ?? 'Ana Haber';
  return {
    id: 'i' + name.replace(/\W/g, '').toLowerCase(),
    name,
    searchName: replaceSearch(name),
    summary: 'Günün öne çıkan haberleri.',
    type: '',
    start: '20:00',
    end: '21:00',
    genres: 'Haber',
    image: 'https://img.example.test/ana-haber.jpg',
    season: '',
    startTime: T0,
    endTime: T0 + HOUR,
    ...overrides,
  };
}

/**
 * A programme of one hour from `startTime` with every text empty, named after its id unless
 * told otherwise: for rules that read only the fields a test gives.
 */
export function bareProgram(
  id: string,
  startTime: number,
  fields: Partial<ProgramEntry> = {},
): ProgramEntry {
  return program({
    id,
    name: id,
    summary: '',
    start: '',
    end: '',
    genres: '',
    image: '',
    startTime,
    endTime: startTime + HOUR,
    ...fields,
  });
}

export function channelNamed(name: string): ChannelEntry {
  const entry = channelCatalogue.find((c) => c.name === name);
  if (entry === undefined) throw new Error(`no channel ${name}`);
  return entry;
}

/** A card's input: the programme broadcast by a catalogue channel (ATV unless told). */
export function programItem(overrides: Partial<ProgramEntry> = {}, channel = 'ATV'): ProgramItem {
  const { name, logo, live } = channelNamed(channel);
  return { ...program(overrides), channel: { name, logo, live } };
}

/** One day of a channel's schedule. */
export function day(stream: ProgramEntry[], date = '2025-06-01'): ScheduleDay {
  return { date, stream };
}

// The schedule types that the reader, the loader, the daily record and the store share.
// Kept free of imports so that none of them depends on another for its types.

/** One programme as the app keeps it (member order is also the cache order). */
export type ProgramEntry = {
  id: string;
  name: string;
  searchName: string;
  summary: string;
  type: string;
  start: string;
  end: string;
  genres: string;
  image: string;
  season: string;
  startTime: number;
  endTime: number;
};

/** One day of one channel: its label YYYY-MM-DD and its programmes in page order. */
export type ScheduleDay = {
  date: string;
  stream: ProgramEntry[];
};

/** Channel name → schedule; a Map keeps the order in which channels finished. */
export type ScheduleMap = Map<string, ScheduleDay[]>;

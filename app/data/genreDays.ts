import type { ChannelEntry } from './catalogue';
import type { ScheduleMap } from './schedule';
import type { ChannelRef, ProgramItem } from './programItem';

/** One genre's programmes from every channel, grouped by day: `lists[i]` belongs to `labels[i]`. */
export type GenreDays = {
  labels: string[];
  lists: ProgramItem[][];
};

/** Ascending, with values that are not numbers last; equal keys keep their input order. */
function stableSortBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, value: key(item) }))
    .sort((a, b) => {
      const aMissing = Number.isNaN(a.value);
      const bMissing = Number.isNaN(b.value);
      if (aMissing !== bMissing) return aMissing ? 1 : -1;
      if (!aMissing && a.value !== b.value) return a.value - b.value;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

/**
 * Gathers the programmes whose genre is exactly `genre`, walking the catalogue in its order so
 * that programmes starting at the same minute keep the order of their channels.
 */
export function gatherGenreDays(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  genre: string,
): GenreDays {
  const groups = new Map<string, ProgramItem[]>();
  for (const row of catalogue) {
    const schedule = data.get(row.name);
    if (!schedule || schedule.length === 0) continue;
    const channel: ChannelRef = { name: row.name, logo: row.logo, live: row.live };
    for (const day of schedule) {
      const matching = day.stream.filter((program) => program.genres === genre);
      if (matching.length === 0) continue;
      let group = groups.get(day.date);
      if (!group) {
        group = [];
        groups.set(day.date, group);
      }
      for (const program of matching) group.push({ ...program, channel });
    }
  }
  const labels = stableSortBy([...groups.keys()], (label) => Date.parse(label));
  const lists = labels.map((label) =>
    stableSortBy(groups.get(label) ?? [], (item) => item.startTime),
  );
  return { labels, lists };
}

import type { ProgramEntry } from '../../../data/guide';
import { replaceSearch } from '../../../data/text';

const HOUR_MS = 3_600_000;

/**
 * A programme of one hour from `startTime`, named after its id unless told otherwise,
 * with its search key folded as the guide reader folds it.
 */
export function program(
  id: string,
  startTime: number,
  fields: Partial<ProgramEntry> = {},
): ProgramEntry {
  const name = fields.name ?? id;
  return {
    id,
    name,
    searchName: replaceSearch(name),
    summary: '',
    type: '',
    start: '',
    end: '',
    genres: '',
    image: '',
    season: '',
    startTime,
    endTime: startTime + HOUR_MS,
    ...fields,
  };
}

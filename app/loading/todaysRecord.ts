import { decodeDailyRecord } from '../data/cacheRecord';
import type { ScheduleMap } from '../data/schedule';
import { writeYMD } from '../data/text';
import { useAppStore } from '../store/appStore';
import { Storage, STORAGE_KEYS } from '../store/storage';

/**
 * Whether a channel's schedule starts on a day before `today`: a load that crossed midnight
 * writes pages read before it under the new day's date.
 */
function holdsEarlierDay(map: ScheduleMap, today: string): boolean {
  for (const schedule of map.values()) {
    const first = schedule[0]?.date;
    if (first !== undefined && first < today) return true;
  }
  return false;
}

/** Today's cached schedules into the store, if the record holds them; false when it does not. */
export function restoreToday(): boolean {
  const record = decodeDailyRecord(Storage.getString(STORAGE_KEYS.stream));
  const today = writeYMD();
  if (record === undefined || record.date !== today || holdsEarlierDay(record.data, today)) {
    return false;
  }
  useAppStore.getState().changeData(record.data);
  return true;
}

/*
 * Stores a daily record with one programme for each catalogue channel, running from an hour before
 * `now` to an hour after it. The record's date and the label of its one day both come from `now`,
 * so an earlier instant gives a record of an earlier day.
 */
import { encodeDailyRecord } from '../../data/cacheRecord';
import { channelCatalogue } from '../../data/catalogue';
import { program } from '../../data/__fixtures__/program';
import type { ScheduleMap } from '../../data/schedule';
import { writeYMD } from '../../data/text';
import { Storage, STORAGE_KEYS } from '../../store/storage';

const HOUR = 3_600_000;

/** Today's record in the phone's store, so a start draws its schedules without a request. */
export function storeTodaysSchedules(now: number): void {
  const data: ScheduleMap = new Map();
  for (const row of channelCatalogue) {
    const news = program({
      id: `${row.name}-news`,
      name: `${row.name} Ana Haber`,
      searchName: `${row.name.toLowerCase()} ana haber`,
      startTime: now - HOUR,
      endTime: now + HOUR,
    });
    data.set(row.name, [{ date: writeYMD(now), stream: [news] }]);
  }
  Storage.set(STORAGE_KEYS.stream, encodeDailyRecord({ date: writeYMD(now), data }));
}

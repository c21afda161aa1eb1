import { guideOrigin } from '../config';
import { useAppStore } from '../store/appStore';
import { Storage, STORAGE_KEYS } from '../store/storage';
import { themes } from '../theme/themes';
import { decodeDailyRecord, encodeDailyRecordInSteps } from './cacheRecord';
import { channelCatalogue } from './catalogue';
import { loadChannels } from './channelLoad';
import { guideRequestUrl } from './guideRequest';
import type { LoadLimits } from './loadClock';
import type { ScheduleDay, ScheduleMap } from './schedule';
import { writeYMD } from './text';

export type LoadOptions = {
  /** Where guide requests go instead of the guide host (see `guideRequestUrl`). */
  origin?: string;
  /** When the load stops waiting for pages still open (see `startLoadClock`). */
  limits?: LoadLimits;
};

// The overlay's completion text stays up this long before the data replaces it.
const PUBLISH_DELAY_MS = themes.duration * 6;

function hasSchedule(map: ScheduleMap): boolean {
  for (const schedule of map.values()) if (schedule.length > 0) return true;
  return false;
}

/**
 * A page that gave nothing does not wipe a schedule of today that the app already shows:
 * on a flaky link a refresh would otherwise empty good channels for the rest of the day.
 */
function keptSchedule(name: string, fresh: ScheduleDay[]): ScheduleDay[] {
  if (fresh.length > 0) return fresh;
  const held = useAppStore.getState().data.get(name);
  return held !== undefined && held[0]?.date === writeYMD() ? held : fresh;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Caches the map for the day, encoded in steps after the drawing it follows. Every map holds
 * every channel, so writes take as many steps and land in the order of their loads.
 */
async function writeRecord(map: ScheduleMap): Promise<void> {
  const text = await encodeDailyRecordInSteps({ date: writeYMD(), data: map }, nextTask);
  Storage.set(STORAGE_KEYS.stream, text);
}

function publish(map: ScheduleMap, received: number): void {
  const store = useAppStore.getState();
  if (received === 0) {
    // Nothing came through (no network, guide down): keep what the user already has,
    // and write no record, so the next start tries again.
    if (hasSchedule(store.data)) store.changeLoading(-1);
    else store.changeData(map);
    return;
  }
  store.changeData(map);
  void writeRecord(map);
}

/** One load of every channel into a map of its own; see `backendData`. */
export function loadSchedules({ origin = guideOrigin, limits }: LoadOptions = {}): void {
  useAppStore.getState().changeLoading(0);
  void loadChannels({
    channels: channelCatalogue.map((row) => ({
      name: row.name,
      url: guideRequestUrl(row.plus, origin),
    })),
    limits,
    settle: keptSchedule,
    onChannel: (map) => useAppStore.getState().changeLoading(map.size),
  }).then(({ map, received }) => {
    setTimeout(() => publish(map, received), PUBLISH_DELAY_MS);
  });
}

/**
 * Requests every channel's guide page at once, counts finished channels in `loading`
 * and, 720 ms after the last, publishes the new map and caches it for the day. Pages
 * still open are given up after 20 s without anything arriving, or 3 min in all.
 */
export function backendData(): void {
  loadSchedules();
}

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

/** Start-up: today's cached schedules if there are any, otherwise a load. */
export function init(): void {
  if (!restoreToday()) backendData();
}

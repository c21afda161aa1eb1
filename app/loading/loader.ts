import { guideOrigin } from '../config';
import { encodeDailyRecordInSteps } from '../data/cacheRecord';
import { channelCatalogue } from '../data/catalogue';
import { guideRequestUrl } from '../data/guideRequest';
import type { LoadLimits } from '../data/loadClock';
import type { ScheduleDay, ScheduleMap } from '../data/schedule';
import { writeYMD } from '../data/text';
import { useAppStore } from '../store/appStore';
import { Storage, STORAGE_KEYS } from '../store/storage';
import { loadChannels } from './channelLoad';
import { restoreToday } from './todaysRecord';

export type LoadOptions = {
  /** Where guide requests go instead of the guide host (see `guideRequestUrl`). */
  origin?: string;
  /** When the load stops waiting for pages still open (see `startLoadClock`). */
  limits?: LoadLimits;
};

// The overlay's completion text stays up this long before the data replaces it (six of the
// theme's 120 ms steps; kept here so that loading needs nothing of the theme).
const PUBLISH_DELAY_MS = 720;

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

/** Start-up: today's cached schedules if there are any, otherwise a load. */
export function init(): void {
  if (!restoreToday()) backendData();
}

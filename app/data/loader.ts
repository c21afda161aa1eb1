import { guideOrigin } from '../config';
import { useAppStore } from '../store/appStore';
import { Storage, STORAGE_KEYS } from '../store/storage';
import { themes } from '../theme/themes';
import { decodeDailyRecord, encodeDailyRecord } from './cacheRecord';
import { channelCatalogue } from './catalogue';
import { GUIDE_TIMEOUT_MS, getStream } from './guide';
import { guideRequestUrl } from './guideRequest';
import type { ScheduleMap } from './schedule';
import { writeYMD } from './text';

export type LoadOptions = {
  /** Where guide requests go instead of the guide host (see `guideRequestUrl`). */
  origin?: string;
  /** How long one guide request may take before its channel counts as empty. */
  timeoutMs?: number;
};

// The overlay's completion text stays up this long before the data replaces it.
const PUBLISH_DELAY_MS = themes.duration * 6;

function hasSchedule(map: ScheduleMap): boolean {
  for (const schedule of map.values()) if (schedule.length > 0) return true;
  return false;
}

function publish(map: ScheduleMap): void {
  const store = useAppStore.getState();
  if (!hasSchedule(map)) {
    // Nothing came through (no network, guide down): keep what the user already has,
    // and write no record, so the next start tries again.
    if (hasSchedule(store.data)) store.changeLoading(-1);
    else store.changeData(map);
    return;
  }
  store.changeData(map);
  Storage.set(STORAGE_KEYS.stream, encodeDailyRecord({ date: writeYMD(), data: map }));
}

/** One load of every channel into a map of its own; see `backendData`. */
export function loadSchedules({
  origin = guideOrigin,
  timeoutMs = GUIDE_TIMEOUT_MS,
}: LoadOptions = {}): void {
  useAppStore.getState().changeLoading(0);
  const map: ScheduleMap = new Map();
  for (const row of channelCatalogue) {
    void getStream(guideRequestUrl(row.plus, origin), timeoutMs).then((schedule) => {
      map.set(row.name, schedule);
      useAppStore.getState().changeLoading(map.size);
      if (map.size === channelCatalogue.length) setTimeout(() => publish(map), PUBLISH_DELAY_MS);
    });
  }
}

/**
 * Requests every channel's guide page at once, counts finished channels in `loading`
 * and, 720 ms after the last, publishes the new map and caches it for the day.
 */
export function backendData(): void {
  loadSchedules();
}

/** Start-up: today's cached schedules if there are any, otherwise a load. */
export function init(): void {
  const record = decodeDailyRecord(Storage.getString(STORAGE_KEYS.stream));
  if (record !== undefined && record.date === writeYMD()) {
    useAppStore.getState().changeData(record.data);
    return;
  }
  backendData();
}

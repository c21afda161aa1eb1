import { channelCatalogue } from '../data/catalogue';
import type { ReminderTarget } from '../data/reminder';
import { useAppStore } from '../store/appStore';
import { navigationContainerRef } from '../navigation/navigate';
import { openProgram } from '../navigation/openProgram';

const RETRY_MS = 250;
// After this with no load running the schedule is opened even without data: it then shows
// its empty panel. A running load is waited for (it ends within minutes): the schedule's
// days are fixed when it opens, so opening it earlier would leave it empty.
const GIVE_UP_MS = 30_000;

/**
 * Opens the reminded programme's channel on its day with its card in view, also when that
 * channel is already on screen showing another day. A press that started the
 * app comes before the navigator and the schedules exist, so it waits for both.
 * Returns a cancel.
 */
export function openReminder(target: ReminderTarget): () => void {
  if (!channelCatalogue.some((entry) => entry.name === target.channel)) return () => {};
  let waited = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const attempt = () => {
    timer = undefined;
    const { data, loading } = useAppStore.getState();
    const loadRunning = loading !== -1;
    const ready = navigationContainerRef.isReady();
    if (ready && (data.size > 0 || (!loadRunning && waited >= GIVE_UP_MS))) {
      openProgram(target);
      return;
    }
    if (!loadRunning && waited >= GIVE_UP_MS) return;
    if (!loadRunning) waited += RETRY_MS;
    timer = setTimeout(attempt, RETRY_MS);
  };
  attempt();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}

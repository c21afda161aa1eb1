import { create } from 'zustand';

import {
  readSkippedAirings,
  withoutShowsSkips,
  writeSkippedAirings,
} from '../data/followedReminders';
import {
  canFollowName,
  followedShowKey,
  readFollowedShows,
  withFollowedShow,
  withoutFollowedShow,
  writeFollowedShows,
  type FollowedShow,
} from '../data/followedShows';
import { useAppStore } from './appStore';
import { useNoticeStore } from './noticeStore';
import {
  remindFollowedShows,
  toggleReminder,
  useReminderStore,
  type RemindedProgram,
} from './reminderStore';
import { STORAGE_KEYS, Storage } from './storage';
import { onStoredChange } from './storageChanges';
import { UNSAVED_NOTICE } from './unsavedNotice';

export const SET_NOTICE = 'Hatırlatıcı kuruldu';
export const FOLLOW_LABEL = 'TAKİP ET';

type FollowState = { shows: readonly FollowedShow[] };

export const useFollowStore = create<FollowState>()(() => ({ shows: [] }));

/** What following or unfollowing came to; 'unsaved' when the write was refused. */
export type FollowOutcome = 'followed' | 'unfollowed' | 'unsaved' | 'invalid';

const readStoredShows = () => readFollowedShows(Storage.getString(STORAGE_KEYS.followedShows));

/** Reads the followed shows at start-up; a damaged value counts as none. */
export function restoreFollowedShows(): void {
  useFollowStore.setState({ shows: readStoredShows() });
}

/** Stores the list and shows it; a refused write changes nothing and says so. */
function commitShows(shows: readonly FollowedShow[]): boolean {
  if (!Storage.set(STORAGE_KEYS.followedShows, writeFollowedShows(shows))) {
    useNoticeStore.getState().showNotice(UNSAVED_NOTICE);
    return false;
  }
  useFollowStore.setState({ shows });
  return true;
}

/** Reminds every airing ahead of the followed shows in the loaded days. Never throws. */
export function remindFollowed(clock: () => number = Date.now): Promise<void> {
  return remindFollowedShows(useFollowStore.getState().shows, useAppStore.getState().data, clock);
}

/**
 * Follows the programme's name on its channel: each of its airings ahead gets a reminder. A
 * name of white space or punctuation alone cannot be followed.
 */
export async function followShow(
  show: FollowedShow,
  clock: () => number = Date.now,
): Promise<FollowOutcome> {
  if (!canFollowName(show.name)) return 'invalid';
  const shows = readStoredShows();
  if (!commitShows(withFollowedShow(shows, show))) return 'unsaved';
  // Following again brings back the airings once removed; best effort, as a removal's own.
  const skipped = readSkippedAirings(Storage.getString(STORAGE_KEYS.skippedAirings));
  const kept = withoutShowsSkips(skipped, show);
  if (kept.length !== skipped.length) {
    Storage.set(STORAGE_KEYS.skippedAirings, writeSkippedAirings(kept, clock()));
  }
  await remindFollowed(clock);
  return 'followed';
}

/** Stops following: the reminders following made go, those set by hand stay. */
export async function unfollowShow(
  show: FollowedShow,
  clock: () => number = Date.now,
): Promise<FollowOutcome> {
  if (!commitShows(withoutFollowedShow(readStoredShows(), show))) return 'unsaved';
  await remindFollowed(clock);
  return 'unfollowed';
}

/** Whether the programme's show is followed. */
export function isFollowed(show: FollowedShow): boolean {
  const key = followedShowKey(show);
  return useFollowStore.getState().shows.some((s) => followedShowKey(s) === key);
}

/**
 * A press on a programme's bell: sets or removes its reminder, and once it is set offers to
 * follow the show, unless it is followed already or its name cannot be. With notifications
 * off, the notice that says so stays instead.
 */
export async function pressBell(
  program: RemindedProgram,
  clock: () => number = Date.now,
): Promise<void> {
  if ((await toggleReminder(program, clock)) !== 'set') return;
  // That it will not come matters more: its notice stays.
  if (useReminderStore.getState().access === 'blocked') return;
  const show = { channel: program.channel, name: program.name };
  const offer = canFollowName(show.name) && !isFollowed(show);
  useNoticeStore
    .getState()
    .showNotice(
      SET_NOTICE,
      offer ? { label: FOLLOW_LABEL, run: () => void followShow(show, clock) } : undefined,
    );
}

/**
 * While the app runs: once the stored reminders are restored, and after every load (the
 * schedules restored at start among them), the followed shows' airings get their reminders;
 * another tab's follows are taken over. Returns the stop.
 */
export function followShows(
  restored: Promise<void> = Promise.resolve(),
  clock: () => number = Date.now,
): () => void {
  let stopped = false;
  const remind = () => {
    void restored.then(() => (stopped ? undefined : remindFollowed(clock)));
  };
  remind();
  const stopWatching = useAppStore.subscribe((state, before) => {
    if (state.data !== before.data) remind();
  });
  const stopFollowing = onStoredChange(STORAGE_KEYS.followedShows, restoreFollowedShows);
  return () => {
    stopped = true;
    stopWatching();
    stopFollowing();
  };
}

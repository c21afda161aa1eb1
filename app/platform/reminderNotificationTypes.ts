import type { ReminderTarget } from '../data/reminder';

/** One notification to deliver at `fireAt` under `id`, and the programme its press opens. */
export type ReminderNotification = {
  id: string;
  title: string;
  body: string;
  fireAt: number;
  target: ReminderTarget;
};

/** A stored reminder handed back at start-up, with the id it was last armed under. */
export type RestoredNotification = ReminderNotification & {
  /** Equal to `id` but for reminders set by earlier versions, which drew random ids. */
  previousId: string;
};

/** The platform's notifications, as reminders use them. No operation throws. */
export type ReminderNotifications = {
  /** Asks once when needed; true when notifications may be shown. */
  ensurePermission(): Promise<boolean>;
  /** Arms the notification, replacing one armed under the same id; false when refused. */
  schedule(notification: ReminderNotification): Promise<boolean>;
  cancel(id: string): Promise<void>;
  /**
   * Called at start-up with the stored reminders whose programme is still to come. Each one
   * whose fire time is ahead is armed again (a force stop or a restore leaves none armed);
   * one whose fire time passed undelivered while the app was closed is shown at once.
   */
  restore(notifications: readonly RestoredNotification[], now: number): Promise<void>;
  /** False while the system delivers armed notifications only roughly on time. */
  deliversOnTime(): Promise<boolean>;
  /** Opens the system's page where the user lets the app's alarms come on time. */
  openOnTimeSettings(): Promise<void>;
  /**
   * Calls `listener` with the programme of each notification the user presses, also of the
   * one that started the app. Returns the unsubscribe.
   */
  onOpen(listener: (target: ReminderTarget) => void): () => void;
};

import type { ReminderTarget } from '../data/reminder';

/** One notification to deliver at `fireAt`, and the programme its press opens. */
export type ReminderNotification = {
  title: string;
  body: string;
  fireAt: number;
  target: ReminderTarget;
};

/** The platform's notifications, as reminders use them. No operation throws. */
export type ReminderNotifications = {
  /** Asks once when needed; true when notifications may be shown. */
  ensurePermission(): Promise<boolean>;
  /** Hands the notification to the platform; its id, or null when it was refused. */
  schedule(notification: ReminderNotification): Promise<string | null>;
  cancel(id: string): Promise<void>;
  /**
   * Called at start-up with the stored reminders still to come. Those the platform no longer
   * holds are armed again; resolves to the new id of each one that got another (old → new).
   */
  restore(
    notifications: readonly (ReminderNotification & { id: string })[],
    now: number,
  ): Promise<ReadonlyMap<string, string>>;
  /**
   * Calls `listener` with the programme of each notification the user presses, also of the
   * one that started the app. Returns the unsubscribe.
   */
  onOpen(listener: (target: ReminderTarget) => void): () => void;
};

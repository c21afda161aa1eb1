import type { ReminderTarget } from '../data/reminder';

/** One notification to deliver at `fireAt` under `id`, and the programme its press opens. */
export type ReminderNotification = {
  id: string;
  title: string;
  body: string;
  fireAt: number;
  target: ReminderTarget;
};

/**
 * Whether reminders can reach the user: "granted"; "askable", not allowed but the user may
 * still be asked; "blocked", not allowed and no prompt will come (refused for good, or the
 * reminders channel switched off in the system's settings).
 */
export type NotificationAccess = 'granted' | 'askable' | 'blocked';

/** The answer to a bell's request: "refused" when the user was just asked and said no. */
export type AccessRequest = 'granted' | 'refused' | 'blocked';

/** The platform's notifications, as reminders use them. No operation throws. */
export type ReminderNotifications = {
  /** Reads the permission and the reminders channel; asks nothing. */
  readAccess(): Promise<NotificationAccess>;
  /** Asks when the user may still be asked. */
  requestAccess(): Promise<AccessRequest>;
  /**
   * Arms the notification, replacing one armed under the same id, with the clock read at the
   * call: a fire time within a moment of it, or past while the programme is still ahead, is
   * delivered at once. False when refused, or when the programme has started.
   */
  schedule(notification: ReminderNotification, clock?: () => number): Promise<boolean>;
  /** False when the platform failed to cancel it, so it may still come. */
  cancel(id: string): Promise<boolean>;
  /**
   * The ids of the requests armed and not delivered yet, which outlive the app's process;
   * null when unknown.
   */
  savedIds(): Promise<ReadonlySet<string> | null>;
  /** The ids of the notifications in the system's tray now; null when unknown. */
  shownIds(): Promise<ReadonlySet<string> | null>;
  /** False while the system delivers armed notifications only roughly on time. */
  deliversOnTime(): Promise<boolean>;
  /** Whether the system's settings pages below can be opened at all. */
  opensSettings: boolean;
  /** Opens the system's page where the user lets the app's alarms come on time. */
  openOnTimeSettings(): Promise<void>;
  /** Opens the app's notification settings, also once the system will no longer ask. */
  openNotificationSettings(): Promise<void>;
  /** Opens the app's page of the system's settings, where its battery use is set. */
  openAppSettings(): Promise<void>;
  /**
   * Calls `listener` with the programme of each notification the user presses, also of the
   * one that started the app. Returns the unsubscribe.
   */
  onOpen(listener: (target: ReminderTarget) => void): () => void;
};

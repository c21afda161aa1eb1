/**
 * Android's alarms and the notification library's saved requests, as their sources and the
 * platform's rules describe them: a force stop drops the alarms and keeps the saved list, a
 * reboot arms the saved list again (dropping dates that have passed), a restore on a new phone
 * has neither, a request delivered leaves the list, a date trigger that has passed when the call
 * arrives resolves and is dropped, a trigger without a date is delivered at once, and without
 * the exact-alarm permission an alarm may ring up to an hour late. Every call of the module
 * takes a macrotask, and `callMs` of the phone's time, so loops interleave with presses.
 */
export type StandInRequest = {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: { type?: string; date?: number; channelId?: string } | null;
};

type Alarm = { at: number; exact: boolean };

export const INEXACT_LATENESS_MS = 60 * 60_000;

/** The library's importance values (`AndroidImportance`). */
export const IMPORTANCE = { NONE: 2, HIGH: 6 } as const;

export function createStandInAndroid() {
  const saved = new Map<string, StandInRequest>();
  // Keyed by the request's id, as the alarm's intent is: setting it again replaces it.
  const alarms = new Map<string, Alarm>();
  /** What rang; `shown` is false when the system held it back (notifications off). */
  const delivered: { identifier: string; title: string; at: number; shown: boolean }[] = [];
  const channels = new Map<string, { importance: number }>();
  const state = {
    now: 0,
    exactAllowed: true,
    alarmsSet: 0,
    /** How long each call of the module takes on the phone's clock. */
    callMs: 0,
    permission: { granted: true, canAskAgain: true },
    /** The user's answer to the next prompt. */
    answer: true,
    /** Cancels that fail from now on, one each. */
    failingCancels: 0,
    openedSettings: [] as string[],
  };

  const blocked = () =>
    !state.permission.granted || channels.get('reminders')?.importance === IMPORTANCE.NONE;

  const deliver = (request: StandInRequest, at: number) => {
    delivered.push({
      identifier: request.identifier,
      title: request.content.title,
      at,
      shown: !blocked(),
    });
  };

  const arm = (request: StandInRequest) => {
    const date = request.trigger?.date;
    if (date === undefined) return;
    if (date < state.now) {
      // The library's "will not trigger in the future, removing".
      saved.delete(request.identifier);
      alarms.delete(request.identifier);
      return;
    }
    saved.set(request.identifier, request);
    alarms.set(request.identifier, { at: date, exact: state.exactAllowed });
    state.alarmsSet += 1;
  };

  /** Time passes with the app closed or open: due alarms ring. */
  const advanceTo = (now: number) => {
    for (const [identifier, alarm] of [...alarms].sort(([, a], [, b]) => a.at - b.at)) {
      const rings = alarm.exact ? alarm.at : alarm.at + INEXACT_LATENESS_MS;
      if (rings > now) continue;
      alarms.delete(identifier);
      const request = saved.get(identifier);
      saved.delete(identifier);
      if (request !== undefined) deliver(request, rings);
    }
    state.now = Math.max(state.now, now);
  };

  /** A call crossing to the native side: a macrotask, and `callMs` on the phone's clock. */
  const call = async <T>(work: () => T): Promise<T> => {
    await new Promise((resolve) => setImmediate(resolve));
    advanceTo(state.now + state.callMs);
    return work();
  };

  return {
    state,
    saved,
    alarms,
    delivered,
    channels,
    /** The module's functions the app calls, to stand in for `expo-notifications`. */
    module: {
      AndroidImportance: IMPORTANCE,
      SchedulableTriggerInputTypes: { DATE: 'date' },
      DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
      setNotificationHandler: () => {},
      setNotificationChannelAsync: (id: string, channel: { importance: number }) =>
        call(() => {
          // Android keeps what the user chose for a channel that exists.
          if (!channels.has(id)) channels.set(id, { importance: channel.importance });
          return null;
        }),
      getNotificationChannelAsync: (id: string) => call(() => channels.get(id) ?? null),
      getPermissionsAsync: () => call(() => ({ ...state.permission })),
      requestPermissionsAsync: () =>
        call(() => {
          if (state.permission.canAskAgain && !state.permission.granted) {
            state.permission = { granted: state.answer, canAskAgain: state.answer };
          }
          return { ...state.permission };
        }),
      scheduleNotificationAsync: (request: StandInRequest) =>
        call(() => {
          if (request.trigger?.date === undefined) deliver(request, state.now);
          else arm(request);
          return request.identifier;
        }),
      cancelScheduledNotificationAsync: (identifier: string) =>
        call(() => {
          if (state.failingCancels > 0) {
            state.failingCancels -= 1;
            throw new Error('service not reached');
          }
          alarms.delete(identifier);
          saved.delete(identifier);
        }),
      getAllScheduledNotificationsAsync: () => call(() => [...saved.values()]),
      // The tray: every notification shown, none swiped away.
      getPresentedNotificationsAsync: () =>
        call(() =>
          delivered.filter((d) => d.shown).map(({ identifier }) => ({ request: { identifier } })),
        ),
      addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
      getLastNotificationResponseAsync: async () => null,
      clearLastNotificationResponseAsync: async () => {},
    },
    /** Stands in for `react-native-permissions`. */
    permissions: {
      canScheduleExactAlarms: () => call(() => state.exactAllowed),
      openSettings: (type: string) =>
        call(() => {
          state.openedSettings.push(type);
        }),
    },
    advanceTo,
    forceStop() {
      alarms.clear();
    },
    reboot() {
      alarms.clear();
      for (const request of [...saved.values()]) arm(request);
    },
    newPhone() {
      alarms.clear();
      saved.clear();
      channels.clear();
    },
  };
}

export type StandInAndroid = ReturnType<typeof createStandInAndroid>;

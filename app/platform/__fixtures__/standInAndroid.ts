/**
 * Android's alarms and the notification library's saved requests, as their sources and the
 * platform's rules describe them: a force stop drops the alarms and keeps the saved list, a
 * reboot arms the saved list again, a restore on a new phone has neither, a request delivered
 * leaves the list, and without the exact-alarm permission an alarm may ring up to an hour late.
 */
export type StandInRequest = {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: { type?: string; date?: number; channelId?: string } | null;
};

type Alarm = { at: number; exact: boolean };

export const INEXACT_LATENESS_MS = 60 * 60_000;

export function createStandInAndroid() {
  const saved = new Map<string, StandInRequest>();
  // Keyed by the request's id, as the alarm's intent is: setting it again replaces it.
  const alarms = new Map<string, Alarm>();
  const delivered: { identifier: string; title: string; at: number }[] = [];
  const state = { now: 0, exactAllowed: true, alarmsSet: 0 };

  const deliver = (request: StandInRequest, at: number) => {
    delivered.push({ identifier: request.identifier, title: request.content.title, at });
  };

  const arm = (request: StandInRequest) => {
    const date = request.trigger?.date;
    if (date === undefined) return;
    if (date < state.now) {
      // The library's "will not trigger in the future, removing".
      saved.delete(request.identifier);
      return;
    }
    saved.set(request.identifier, request);
    alarms.set(request.identifier, { at: date, exact: state.exactAllowed });
    state.alarmsSet += 1;
  };

  return {
    state,
    saved,
    alarms,
    delivered,
    /** The module's functions the app calls, to stand in for `expo-notifications`. */
    module: {
      scheduleNotificationAsync: async (request: StandInRequest) => {
        if (request.trigger?.date === undefined) deliver(request, state.now);
        else arm(request);
        return request.identifier;
      },
      cancelScheduledNotificationAsync: async (identifier: string) => {
        alarms.delete(identifier);
        saved.delete(identifier);
      },
      getAllScheduledNotificationsAsync: async () => [...saved.values()],
    },
    /** Time passes with the app closed or open: due alarms ring. */
    advanceTo(now: number) {
      for (const [identifier, alarm] of [...alarms].sort(([, a], [, b]) => a.at - b.at)) {
        const rings = alarm.exact ? alarm.at : alarm.at + INEXACT_LATENESS_MS;
        if (rings > now) continue;
        alarms.delete(identifier);
        const request = saved.get(identifier);
        saved.delete(identifier);
        if (request !== undefined) deliver(request, rings);
      }
      state.now = now;
    },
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
    },
  };
}

export type StandInAndroid = ReturnType<typeof createStandInAndroid>;

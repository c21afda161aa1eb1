import type { ChannelRef } from '../data/programItem';

/** A channel's schedule; `day` (YYYY-MM-DD) is the day selected first, when it has one. */
export type ChannelParams = ChannelRef & { day?: string };

/** The routes, in the order the root declares them. */
export type RootStackParamList = {
  Stream: undefined;
  Channels: undefined;
  Channel: ChannelParams;
  Series: undefined;
  Movies: undefined;
  /** The reminders set, opened from the info sheet. */
  Reminders: undefined;
};

export type RouteName = keyof RootStackParamList;

import type { ChannelRef } from '../data/programItem';

/**
 * A programme for the channel's schedule to bring into view. `request` tells one request from
 * the next, so asking again for the programme already shown brings it back into view.
 */
export type ProgramInView = { name: string; startTime: number; request: number };

/**
 * A channel's schedule; `day` (YYYY-MM-DD) is the day selected first, when it has one, and
 * `program` the programme whose day is selected and whose card is scrolled into view.
 */
export type ChannelParams = ChannelRef & { day?: string; program?: ProgramInView };

/** The routes, in the order the root declares them. */
export type RootStackParamList = {
  Stream: undefined;
  Channels: undefined;
  Channel: ChannelParams;
  Series: undefined;
  Movies: undefined;
  /** The programme grid: every channel against the clock. */
  Guide: undefined;
  /** The reminders set, opened from the info sheet. */
  Reminders: undefined;
};

export type RouteName = keyof RootStackParamList;

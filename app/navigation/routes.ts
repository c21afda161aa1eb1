import type { ChannelRef } from '../data/programItem';

/** The five routes, in the order the root declares them. */
export type RootStackParamList = {
  Stream: undefined;
  Channels: undefined;
  Channel: ChannelRef;
  Series: undefined;
  Movies: undefined;
};

export type RouteName = keyof RootStackParamList;

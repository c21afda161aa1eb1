import { useMemo } from 'react';

import { channelCatalogue, type ChannelEntry } from '../data/catalogue';
import { channelsInChosenOrder, listedChannels, orderedChannels } from '../data/channelOrder';
import { useChannelOrderStore } from './channelOrderStore';
import { useFavoriteStore } from './favoriteStore';

/**
 * The channels as the channel grid, now on air, the hour chooser and the coming broadcasts
 * list them: favourites first, each part in the chosen order, hidden channels left out.
 */
export function useListedChannels(): readonly ChannelEntry[] {
  const order = useChannelOrderStore((s) => s.order);
  const hidden = useChannelOrderStore((s) => s.hidden);
  const favorites = useFavoriteStore((s) => s.favorites);
  return useMemo(
    () => listedChannels(channelCatalogue, { order, hidden }, favorites),
    [order, hidden, favorites],
  );
}

/** The shown channels in the chosen order, for the lists that mix channels (series, films). */
export function useChannelsInChosenOrder(): readonly ChannelEntry[] {
  const order = useChannelOrderStore((s) => s.order);
  const hidden = useChannelOrderStore((s) => s.hidden);
  return useMemo(() => channelsInChosenOrder(channelCatalogue, { order, hidden }), [order, hidden]);
}

/** Every channel, hidden ones too, in the chosen order: the rows of the edit list. */
export function useAllChannelsInOrder(): readonly ChannelEntry[] {
  const order = useChannelOrderStore((s) => s.order);
  return useMemo(() => orderedChannels(channelCatalogue, order), [order]);
}

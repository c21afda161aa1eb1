import { channelOpeningCard } from './ChannelOpeningCard';

/** A card of the now-on-air list; a press opens the programme's channel. */
export const StreamPageItem = channelOpeningCard('page', 'StreamPageItem');

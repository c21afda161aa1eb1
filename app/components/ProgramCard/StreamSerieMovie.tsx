import { channelOpeningCard } from './ChannelOpeningCard';

/** A card of the series and films lists; a press opens the programme's channel. */
export const StreamSerieMovie = channelOpeningCard('serieMovie', 'StreamSerieMovie');

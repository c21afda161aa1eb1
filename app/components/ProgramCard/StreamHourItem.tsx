import { programTargetOf } from '../../data/programTarget';
import { openProgram } from '../../navigation/openProgram';
import { channelOpeningCard } from './ChannelOpeningCard';

/**
 * A card of the programmes on at a chosen hour: a series or film card without the marks of a
 * programme on air, whose press opens the channel on the programme's day with its card in view.
 */
export const StreamHourItem = channelOpeningCard('hour', 'StreamHourItem', (item) =>
  openProgram(programTargetOf(item)),
);

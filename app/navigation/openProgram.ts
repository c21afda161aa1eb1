import { channelCatalogue } from '../data/catalogue';
import type { ProgramTarget } from '../data/programTarget';
import { navigate } from './navigate';

let requests = 0;

/**
 * Opens the programme's channel on the day that lists it, with its card in view; a programme no
 * longer listed opens the channel at the top of its first day, a channel not in the catalogue
 * nothing. Works over a schedule of that channel already on top as well.
 */
export function openProgram(target: ProgramTarget): void {
  const channel = channelCatalogue.find((entry) => entry.name === target.channel);
  if (channel === undefined) return;
  const { name, live, logo } = channel;
  requests += 1;
  navigate('Channel', {
    name,
    live,
    logo,
    program: { name: target.name, startTime: target.startTime, request: requests },
  });
}

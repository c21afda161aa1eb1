import { isOnAir } from '../../data/onAir';
import type { ProgramEntry } from '../../data/schedule';

/** How a block is drawn at a moment: on air as the cards mark it, over and dimmed, or ahead. */
export type BlockState = 'onAir' | 'over' | 'ahead';

export const ON_AIR_WORD = 'yayında';

export function blockState(
  p: Pick<ProgramEntry, 'startTime' | 'endTime'>,
  now: number,
): BlockState {
  if (isOnAir(p, now)) return 'onAir';
  return p.endTime < now ? 'over' : 'ahead';
}

/**
 * What a block is called: what it shows first (its name, then its times as the cards write
 * them), then its channel, and "yayında" while it is on air.
 */
export function blockLabel(
  p: Pick<ProgramEntry, 'name' | 'start' | 'end'>,
  channel: string,
  state: BlockState,
): string {
  const parts = [p.name, `${p.start} - ${p.end}`, channel];
  if (state === 'onAir') parts.push(ON_AIR_WORD);
  return parts.join(', ');
}

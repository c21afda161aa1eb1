import type { ProgramEntry } from '../../data/schedule';
import type { ProgramItem } from '../../data/programItem';
import { timeLeftText } from '../../data/onAir';
import { writeGenres } from '../../data/text';

/** "20:00 - 21:30, Sanat"; an empty genre still leaves its comma. */
export function timeLineText(p: Pick<ProgramEntry, 'start' | 'end' | 'genres'>): string {
  return `${p.start} - ${p.end}, ${writeGenres(p.genres)}`;
}

/** What a screen reader says for a card: channel, title, times and, on air, the time left. */
export function cardLabel(item: ProgramItem, onAir: boolean, now: number = Date.now()): string {
  const parts = [item.channel.name, item.name, `${item.start} - ${item.end}`];
  const left = onAir ? timeLeftText(item, now) : '';
  if (left !== '') parts.push(left);
  return parts.join(', ');
}

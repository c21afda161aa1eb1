import type { ProgramEntry } from '../../data/schedule';
import type { ProgramItem } from '../../data/programItem';
import { timeLeftText } from '../../data/onAir';
import { writeGenres } from '../../data/text';
import { badgeFor } from './badge';
import type { CardLook } from './cardRules';

export const NO_DETAIL_TEXT = 'Program detayı bulunamadı.';
export const LIVE_OVERLAY_TEXT = 'YAYINDA';

/** "20:00 - 21:30, Sanat"; an empty genre still leaves its comma. */
export function timeLineText(p: Pick<ProgramEntry, 'start' | 'end' | 'genres'>): string {
  return `${p.start} - ${p.end}, ${writeGenres(p.genres)}`;
}

/** The texts a card draws, in reading order: overlay, title, badge, times, line four, summary. */
export function cardTexts(item: ProgramItem, look: CardLook, now: number = Date.now()): string[] {
  const texts: string[] = [];
  if (look.showLive) texts.push(LIVE_OVERLAY_TEXT);
  texts.push(item.name);
  const badge = badgeFor(item.type);
  if (badge !== null) texts.push(badge.label);
  texts.push(timeLineText(item));
  if (look.lineFour === 'season') texts.push(item.season);
  if (look.lineFour === 'timeLeft') texts.push(timeLeftText(item, now));
  if (item.summary !== '') texts.push(item.summary);
  if (item.summary === '' && item.season === '') texts.push(NO_DETAIL_TEXT);
  return texts;
}

/**
 * What a screen reader says for a card: the channel (drawn only as a logo, left of the texts),
 * then what it shows, in the order shown. Speech and voice control then match the visible words.
 */
export function cardLabel(item: ProgramItem, look: CardLook, now: number = Date.now()): string {
  return [item.channel.name, ...cardTexts(item, look, now)].join(', ');
}

import { isOnAir } from '../../data/onAir';
import type { ProgramEntry } from '../../data/schedule';

/**
 * Which list a card stands in: now-on-air, channel schedule, series and films, or the
 * programmes on at a chosen hour (drawn as series and films, never as on air: the list
 * answers what is on at that hour, not how far a programme has got now).
 */
export type CardKind = 'page' | 'channel' | 'serieMovie' | 'hour';

export type LineFour = 'season' | 'timeLeft' | null;

export type CardLook = {
  /** Drawn as a programme on air: progress bar and time left. */
  onAir: boolean;
  showProgress: boolean;
  showLive: boolean;
  lineFour: LineFour;
  /** undefined: no limit. */
  summaryLines: number | undefined;
};

/** The guide's stand-in picture, drawn as our own placeholder instead. */
export const FALLBACK_IMAGE = '/images/fallback-square.png';

/** Whether the image box shows a remote picture (an empty address gets the placeholder too). */
export function hasRemotePicture(image: string): boolean {
  return image !== '' && image !== FALLBACK_IMAGE;
}

type LookInput = Pick<ProgramEntry, 'startTime' | 'endTime' | 'season' | 'image'>;

/** What a card of a kind shows for a programme at a moment. */
export function cardLook(
  kind: CardKind,
  p: LookInput,
  now: number = Date.now(),
  expanded = false,
): CardLook {
  // The now-on-air list only holds programmes on air, so its card never asks.
  const onAir = kind === 'page' || (kind !== 'hour' && isOnAir(p, now));
  const hasSeason = p.season !== '';
  let lineFour: LineFour = null;
  if (hasSeason) lineFour = 'season';
  else if (onAir) lineFour = 'timeLeft';

  let summaryLines: number | undefined;
  if (kind === 'page' || onAir) summaryLines = 3;
  else summaryLines = hasSeason ? 4 : 5;
  if (kind === 'channel' && expanded) summaryLines = undefined;

  return {
    onAir,
    showProgress: onAir,
    showLive: kind !== 'page' && onAir && hasRemotePicture(p.image),
    lineFour,
    summaryLines,
  };
}

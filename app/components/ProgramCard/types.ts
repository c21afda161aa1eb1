import type { ProgramItem } from '../../data/programItem';
import type { CardLook } from './cardRules';

/**
 * A card's inputs: the programme with its channel, and the moment to draw it at.
 * Screens pass the `now` of their own drawing; without it the card reads the clock itself.
 */
export type ProgramCardProps = ProgramItem & { now?: number };

/** The naming props of a card's pressable, for the card as drawn at `now`. */
export type CardNameProps = (
  item: ProgramItem,
  look: CardLook,
  now: number,
) => { accessibilityLabel?: string };

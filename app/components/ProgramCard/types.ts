import type { ProgramItem } from '../../data/programItem';

/**
 * A card's inputs: the programme with its channel, and the moment to draw it at.
 * Screens pass the `now` of their own drawing; without it the card reads the clock itself.
 */
export type ProgramCardProps = ProgramItem & { now?: number };

/** The naming props of a card's pressable, given the card's spoken label. */
export type CardNameProps = (label: string) => { accessibilityLabel?: string };

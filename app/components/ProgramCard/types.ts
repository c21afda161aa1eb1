import type { ProgramItem } from '../../data/programItem';

/**
 * A card's inputs: the programme with its channel, and the moment to draw it at.
 * Screens pass the `now` of their own drawing; without it the card reads the clock itself.
 */
export type ProgramCardProps = ProgramItem & { now?: number };

import type { CardNameProps } from './types';

/**
 * The browser names the card from its texts, in the order drawn, with a break between blocks.
 * A label of our own would be checked against those texts run together, which never matches;
 * so none is built, on every drawing of every card.
 */
export const cardNameProps: CardNameProps = () => ({});

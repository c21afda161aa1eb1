import { cardLabel } from './cardTexts';
import type { CardNameProps } from './types';

/** Native screen readers read the card's label, which ends with the channel. */
export const cardNameProps: CardNameProps = (item, look, now) => ({
  accessibilityLabel: cardLabel(item, look, now),
});

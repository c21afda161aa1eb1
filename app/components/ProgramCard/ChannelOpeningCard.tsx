import { memo } from 'react';

import type { ProgramItem } from '../../data/programItem';
import { navigate } from '../../navigation/navigate';
import { PressableScale } from '../PressableScale';
import { BellFrame } from './BellFrame';
import { sameCardInputs } from './cardMemo';
import { type CardKind, cardLook } from './cardRules';
import { cardNameProps } from './cardName';
import { CardContent } from './CardContent';
import { useCardStyles } from './styles';
import type { ProgramCardProps } from './types';

const PRESS_SCALE = 1.018;

/** The plain opening: the channel's schedule at the top of its first day. */
const openChannel = ({ channel: { name, live, logo } }: ProgramItem) =>
  navigate('Channel', { name, live, logo });

/** A card whose press opens the programme's channel; the kind decides what it shows. */
export function channelOpeningCard(
  kind: Exclude<CardKind, 'channel'>,
  displayName: string,
  open: (item: ProgramItem) => void = openChannel,
) {
  const Card = memo(function ChannelOpeningCard({ now, ...item }: ProgramCardProps) {
    const cardStyles = useCardStyles();
    const at = now ?? Date.now();
    const look = cardLook(kind, item, at);
    const card = (
      <PressableScale
        scaleTo={PRESS_SCALE}
        onPress={() => open(item)}
        accessibilityRole="button"
        {...cardNameProps(item, look, at)}
        style={cardStyles.card}
      >
        <CardContent item={item} look={look} now={at} />
      </PressableScale>
    );
    // Now-on-air cards only hold programmes that have started: they never get a bell.
    if (kind === 'page') return card;
    return (
      <BellFrame item={item} now={at}>
        {card}
      </BellFrame>
    );
  }, sameCardInputs);
  Card.displayName = displayName;
  return Card;
}

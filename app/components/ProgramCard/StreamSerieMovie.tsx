import { memo } from 'react';

import { navigate } from '../../navigation/navigate';
import { PressableScale } from '../PressableScale';
import { sameCardInputs } from './cardMemo';
import { cardLook } from './cardRules';
import { cardLabel } from './cardTexts';
import { CardContent } from './CardContent';
import { cardStyles } from './styles';
import type { ProgramCardProps } from './types';

/** A card of the series and films lists; a press opens the programme's channel. */
export const StreamSerieMovie = memo(function StreamSerieMovie({ now, ...item }: ProgramCardProps) {
  const at = now ?? Date.now();
  const look = cardLook('serieMovie', item, at);
  const { name, live, logo } = item.channel;
  return (
    <PressableScale
      scaleTo={1.018}
      onPress={() => navigate('Channel', { name, live, logo })}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(item, look.onAir, at)}
      style={cardStyles.card}
    >
      <CardContent item={item} look={look} now={at} />
    </PressableScale>
  );
}, sameCardInputs);

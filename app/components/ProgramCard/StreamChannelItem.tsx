import { memo, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { useAppStore } from '../../store/appStore';
import { BellFrame } from './BellFrame';
import { sameCardInputs } from './cardMemo';
import { cardLook } from './cardRules';
import { cardNameProps } from './cardName';
import { CardContent } from './CardContent';
import { useCardStyles } from './styles';
import type { ProgramCardProps } from './types';

/** A card of one channel's schedule; a press shows the whole summary or cuts it again. */
export const StreamChannelItem = memo(function StreamChannelItem({
  now,
  ...item
}: ProgramCardProps) {
  const [expanded, setExpanded] = useState(false);
  const cardStyles = useCardStyles();
  const at = now ?? Date.now();
  const look = cardLook('channel', item, at, expanded);

  const handlePress = () => {
    Keyboard.dismiss();
    setExpanded((value) => !value);
    // Every press counts towards the next interstitial, also where nothing visibly changes.
    useAppStore.getState().incrementAd();
  };

  return (
    <BellFrame item={item} now={at}>
      <Pressable
        onPress={handlePress}
        accessibilityRole="button"
        {...cardNameProps(item, look, at)}
        aria-expanded={expanded}
        style={cardStyles.card}
      >
        <CardContent item={item} look={look} now={at} />
      </Pressable>
    </BellFrame>
  );
}, sameCardInputs);

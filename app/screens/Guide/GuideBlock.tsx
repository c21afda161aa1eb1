import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { ProgramEntry } from '../../data/schedule';
import { themedStyles } from '../../theme/themedStyles';
import { fonts } from '../../theme/themes';
import { blockLabel, type BlockState } from './blockLook';
import { BlockName, blockNameProps } from './BlockName';
import type { Block } from './gridBlocks';
import { BLOCK_GAP, OVERLAP_DROP } from './gridLayout';

type GuideBlockProps = {
  block: Block;
  channel: string;
  state: BlockState;
  /** Off to the left of the screen: drawn for scrolling, but left out of the focus order. */
  hidden: boolean;
  /** The same for every block, so that a row drawn again leaves its blocks as they are. */
  onOpen: (channel: string, program: ProgramEntry) => void;
};

/** One programme on its channel's row: its name and start, as long as it lasts. */
export const GuideBlock = memo(function GuideBlock({
  block,
  channel,
  state,
  hidden,
  onOpen,
}: GuideBlockProps) {
  const styles = useStyles();
  const { program, left, width, overlaps } = block;
  const place = {
    left: left + BLOCK_GAP / 2,
    width: Math.max(1, width - BLOCK_GAP),
    top: overlaps ? OVERLAP_DROP : BLOCK_GAP,
  };
  const label = blockLabel(program, channel, state);
  const tone = state === 'onAir' ? styles.onFill : state === 'over' ? styles.dimmed : null;
  return (
    <Pressable
      onPress={() => onOpen(channel, program)}
      accessibilityRole="button"
      {...blockNameProps(label)}
      focusable={!hidden}
      tabIndex={hidden ? -1 : 0}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={({ pressed }) => [styles.block, styles[state], place, pressed && styles.pressed]}
    >
      <BlockName label={label} />
      <Text aria-hidden numberOfLines={1} style={[styles.name, tone]}>
        {program.name}
      </Text>
      <Text aria-hidden numberOfLines={1} style={[styles.start, tone]}>
        {program.start}
      </Text>
    </Pressable>
  );
});

const useStyles = themedStyles(({ color }) => ({
  block: {
    position: 'absolute',
    bottom: BLOCK_GAP,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    overflow: 'hidden',
  },
  ahead: {
    backgroundColor: color.gray,
    borderColor: color.grayBorder,
  },
  // Over: the screen's own background, both lines in the secondary text colour.
  over: {
    backgroundColor: color.white,
    borderColor: color.modalSeparator,
  },
  // On air: the live fill of the cards' badges and buttons.
  onAir: {
    backgroundColor: color.progressBar[0],
    borderColor: color.progressBar[0],
  },
  pressed: { opacity: 0.7 },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    lineHeight: 17,
    color: color.text.primary,
  },
  start: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: color.text.secondary,
  },
  onFill: { color: color.text.onFill },
  dimmed: { color: color.text.secondary },
}));

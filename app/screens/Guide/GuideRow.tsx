import { memo } from 'react';
import { Animated, View } from 'react-native';

import type { ChannelEntry } from '../../data/catalogue';
import type { ProgramEntry } from '../../data/schedule';
import { themedStyles } from '../../theme/themedStyles';
import { blockState } from './blockLook';
import { useDrawnStretch, type DrawnStretch } from './drawnStretch';
import { blocksNear, type Block } from './gridBlocks';
import { CHANNEL_COLUMN, ROW_HEIGHT } from './gridLayout';
import { GuideBlock } from './GuideBlock';
import { PresentLine } from './PresentLine';
import { RowHead } from './RowHead';

type GuideRowProps = {
  channel: ChannelEntry;
  blocks: readonly Block[];
  /** The stretch of the day drawn: the row redraws by itself when it moves. */
  stretch: DrawnStretch;
  now: number;
  /** Where the present line stands on the row, if the day holds the present. */
  presentAt: number | undefined;
  /** The grid's sideways offset, which the first column follows. */
  scrollX: Animated.Value;
  /** The width of the screen's part of the grid, for the empty row's text. */
  viewWidth: number;
  onOpen: (channel: string, program: ProgramEntry) => void;
};

/** One channel's row: its logo in the first column, then its programmes against the clock. */
export const GuideRow = memo(function GuideRow({
  channel,
  blocks,
  stretch,
  now,
  presentAt,
  scrollX,
  viewWidth,
  onOpen,
}: GuideRowProps) {
  const styles = useStyles();
  const range = useDrawnStretch(stretch);
  const { name } = channel;
  return (
    <View role="group" aria-label={name} style={styles.row}>
      {/* Drawn first so that the order of focus begins at the channel. */}
      <RowHead
        channel={channel}
        empty={blocks.length === 0}
        scrollX={scrollX}
        viewWidth={viewWidth}
      />
      <View style={styles.blocks}>
        {blocksNear(blocks, range.from, range.to).map((block) => {
          const { program } = block;
          return (
            <GuideBlock
              key={`${program.id}:${program.startTime}`}
              block={block}
              channel={name}
              state={blockState(program, now)}
              hidden={block.left + block.width <= range.focusFrom}
              onOpen={onOpen}
            />
          );
        })}
      </View>
      {presentAt === undefined ? null : <PresentLine at={CHANNEL_COLUMN + presentAt} />}
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  row: {
    height: ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: color.modalSeparator,
  },
  blocks: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: CHANNEL_COLUMN,
    right: 0,
  },
}));

import { memo } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import type { ChannelEntry } from '../../data/catalogue';
import type { ProgramEntry } from '../../data/schedule';
import { navigate } from '../../navigation/navigate';
import { themedStyles } from '../../theme/themedStyles';
import { fonts } from '../../theme/themes';
import { NO_SCHEDULE_TEXT } from '../Channel/ChannelEmpty';
import { blockState } from './blockLook';
import { blocksNear, type Block, type DrawnRange } from './gridBlocks';
import { CHANNEL_COLUMN, ROW_HEIGHT } from './gridLayout';
import { GuideBlock } from './GuideBlock';
import { PresentLine } from './PresentLine';

type GuideRowProps = {
  channel: ChannelEntry;
  blocks: readonly Block[];
  range: DrawnRange;
  now: number;
  /** Where the present line stands on the row, if the day holds the present. */
  presentAt: number | undefined;
  /** The grid's sideways offset: the first column moves by it, so it stays in place. */
  scrollX: Animated.Value;
  /** The width of the screen's part of the grid, for the empty row's text. */
  viewWidth: number;
  onOpen: (channel: string, program: ProgramEntry) => void;
};

/** One channel's row: its logo in the first column, then its programmes against the clock. */
export const GuideRow = memo(function GuideRow({
  channel,
  blocks,
  range,
  now,
  presentAt,
  scrollX,
  viewWidth,
  onOpen,
}: GuideRowProps) {
  const styles = useStyles();
  const { name, live, logo } = channel;
  const empty = blocks.length === 0;
  const open = (program: ProgramEntry) => onOpen(name, program);
  return (
    <View role="group" aria-label={name} style={styles.row}>
      {/* Drawn first so that the order of focus begins at the channel. */}
      <Animated.View
        style={[
          styles.fixed,
          empty ? { width: viewWidth } : null,
          { transform: [{ translateX: scrollX }] },
        ]}
      >
        <Pressable
          onPress={() => navigate('Channel', { name, live, logo })}
          accessibilityRole="button"
          accessibilityLabel={name}
          style={styles.column}
        >
          <View style={styles.plate}>
            <Image source={logo} resizeMode="contain" style={styles.logo} />
          </View>
        </Pressable>
        {empty ? (
          <Text numberOfLines={2} style={styles.empty}>
            {NO_SCHEDULE_TEXT}
          </Text>
        ) : null}
      </Animated.View>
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
              onOpen={open}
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
  // Above the blocks and the present line, which slide under it.
  fixed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
  },
  column: {
    width: CHANNEL_COLUMN,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logos' ink is dark: a light plate in both schemes.
  plate: {
    width: CHANNEL_COLUMN - 16,
    height: ROW_HEIGHT - 20,
    padding: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.grayBorder,
    backgroundColor: color.plate.background,
  },
  logo: { width: '100%', height: '100%' },
  blocks: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: CHANNEL_COLUMN,
    right: 0,
  },
  empty: {
    flex: 1,
    paddingRight: 12,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: color.text.secondary,
  },
}));

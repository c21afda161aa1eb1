import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { ChannelEntry } from '../../data/catalogue';
import type { ProgramEntry, ScheduleMap } from '../../data/schedule';
import { openProgram } from '../../navigation/openProgram';
import { followScrollNatively } from '../../platform/scrollDriver';
import { themedStyles } from '../../theme/themedStyles';
import { createDrawnStretch } from './drawnStretch';
import { rowBlocks, type Block } from './gridBlocks';
import { programsOn } from './gridDays';
import { CHANNEL_COLUMN, MARKS_HEIGHT, ROW_HEIGHT } from './gridLayout';
import {
  presentOffset,
  PRESENT_LEAD_MS,
  primeTimeOf,
  scrollOffsetFor,
  spanWidth,
  type Span,
} from './gridTime';
import { GuideRow } from './GuideRow';
import { HourMarks } from './HourMarks';

/** What the screen asks of the grid: a moment brought to its left edge, the first row to the top. */
export type GridHandle = {
  /** `lead`: how far right of the edge the moment stands. */
  jumpTo: (time: number, lead?: number) => void;
  scrollToTop: () => void;
};

type DayGridProps = {
  date: string;
  span: Span;
  data: ScheduleMap;
  channels: readonly ChannelEntry[];
  now: number;
  ref?: Ref<GridHandle>;
};

type Row = { channel: ChannelEntry; blocks: Block[] };

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const rowKey = (row: Row) => row.channel.name;
const openBlock = (channel: string, program: ProgramEntry) =>
  openProgram({ channel, name: program.name, startTime: program.startTime });

/**
 * One day's grid: a list of rows that draws only those near the screen, inside one sideways
 * scroll shared by the hour marks and every row; each row draws only the blocks near the
 * sideways offset. It opens at the present, or at prime time on a day without it.
 */
export function DayGrid({ date, span, data, channels, now, ref }: DayGridProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const viewWidth = Math.max(1, size.width - CHANNEL_COLUMN);
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const list = useRef<FlatList<Row>>(null);
  const presentAt = presentOffset(span, now);
  const [opening] = useState(() =>
    presentAt !== undefined
      ? scrollOffsetFor(span, now, PRESENT_LEAD_MS)
      : scrollOffsetFor(span, primeTimeOf(date)),
  );
  // The stretch the rows draw, by steps of the sideways offset.
  const [stretch] = useState(() => createDrawnStretch(opening, viewWidth, opening));
  useEffect(() => stretch.resize(viewWidth), [stretch, viewWidth]);
  const opened = useRef(false);

  const rows = useMemo<Row[]>(
    () =>
      channels.map((channel) => ({
        channel,
        blocks: rowBlocks(programsOn(data, channel.name, date), span),
      })),
    [channels, data, date, span],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: followScrollNatively,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          stretch.follow(event.nativeEvent.contentOffset.x),
      }),
    [stretch, scrollX],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpTo: (time, lead = 0) =>
        scroll.current?.scrollTo({ x: scrollOffsetFor(span, time, lead), animated: true }),
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [span],
  );

  // Once its width is known the grid can be scrolled: to where it opens, without animation.
  const openOnce = () => {
    if (opened.current) return;
    opened.current = true;
    scroll.current?.scrollTo({ x: opening, animated: false });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={openOnce}
        contentContainerStyle={{ width: CHANNEL_COLUMN + spanWidth(span), height: size.height }}
      >
        <View style={styles.column}>
          <HourMarks span={span} stretch={stretch} presentAt={presentAt} scrollX={scrollX} />
          <FlatList
            ref={list}
            style={styles.rows}
            data={rows}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            extraData={now}
            initialNumToRender={Math.ceil((size.height - MARKS_HEIGHT) / ROW_HEIGHT) + 1}
            maxToRenderPerBatch={6}
            windowSize={5}
            renderItem={({ item }) => (
              <GuideRow
                channel={item.channel}
                blocks={item.blocks}
                stretch={stretch}
                now={now}
                presentAt={presentAt}
                scrollX={scrollX}
                viewWidth={viewWidth}
                onOpen={openBlock}
              />
            )}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  frame: { flex: 1, backgroundColor: color.white },
  column: { flex: 1 },
  rows: { flex: 1 },
}));

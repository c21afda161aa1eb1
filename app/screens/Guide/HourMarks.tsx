/*
 * Draws the strip of time marks above the grid. The span gives the day's ends and the drawn
 * stretch picks the part of it that gets marks. Marks and present line stand at their offset plus
 * the channel column's width, as the blocks in the rows do, so the two stay lined up. The corner
 * is moved by the scroll offset, which holds it in place over the marks sliding under it.
 */
import { memo } from 'react';
import { Animated, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts } from '../../theme/themes';
import { useDrawnStretch, type DrawnStretch } from './drawnStretch';
import { CHANNEL_COLUMN, MARKS_HEIGHT } from './gridLayout';
import { timeMarks, type Span } from './gridTime';
import { PresentLine } from './PresentLine';

type HourMarksProps = {
  span: Span;
  stretch: DrawnStretch;
  presentAt: number | undefined;
  scrollX: Animated.Value;
};

/** The hours and half hours above the rows; it scrolls sideways with them. */
export const HourMarks = memo(function HourMarks({
  span,
  stretch,
  presentAt,
  scrollX,
}: HourMarksProps) {
  const styles = useStyles();
  // The stretch object stays the same while its range moves, so memo alone would keep old marks;
  // this hook redraws the strip.
  const range = useDrawnStretch(stretch);
  return (
    <View style={styles.row}>
      {timeMarks(span, range.from, range.to).map((mark) => (
        <View key={mark.time} style={[styles.mark, { left: CHANNEL_COLUMN + mark.offset }]}>
          <Text style={styles.text}>{mark.text}</Text>
        </View>
      ))}
      {presentAt === undefined ? null : <PresentLine at={CHANNEL_COLUMN + presentAt} />}
      <Animated.View style={[styles.corner, { transform: [{ translateX: scrollX }] }]} />
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  row: {
    height: MARKS_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: color.modalSeparator,
    backgroundColor: color.white,
  },
  mark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: 4,
    borderLeftWidth: 1,
    borderLeftColor: color.grayBorder,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: color.text.secondary,
  },
  corner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: CHANNEL_COLUMN,
    zIndex: 2,
    backgroundColor: color.white,
  },
}));

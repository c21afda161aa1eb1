import { memo } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { PressableScale } from '../../components/PressableScale';
import {
  BELL_TOUCH,
  INLINE_BELL_END_PADDING,
  ProgramBell,
  StreamType,
} from '../../components/ProgramCard';
import type { ComingBroadcast } from '../../data/comingBroadcasts';
import { programTargetOf } from '../../data/programTarget';
import { openProgram } from '../../navigation/openProgram';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

type BroadcastRowProps = { item: ComingBroadcast; now: number };

const PRESS_SCALE = 1.018;

/**
 * A coming broadcast found by the search: a press opens it on its channel's day. Its badge and
 * episode are drawn as on the cards, so the airings of one series can be told apart.
 */
export const BroadcastRow = memo(function BroadcastRow({ item, now }: BroadcastRowProps) {
  const styles = useStyles();
  const open = () => {
    Keyboard.dismiss();
    openProgram(programTargetOf(item));
  };
  return (
    <View style={styles.row}>
      <PressableScale
        scaleTo={PRESS_SCALE}
        onPress={open}
        accessibilityRole="button"
        containerStyle={styles.pressable}
        style={styles.texts}
      >
        <View style={styles.timeRow}>
          <StreamType type={item.type} />
          <Text style={styles.time}>{`${item.start} - ${item.end}`}</Text>
        </View>
        <Text style={styles.name}>{item.name}</Text>
        {item.season !== '' ? <Text style={styles.season}>{item.season}</Text> : null}
        <Text style={styles.channel}>{item.channel.name}</Text>
      </PressableScale>
      {/* A sibling of the row's button, so its press stays its own. */}
      <View style={styles.bellBox}>
        <ProgramBell item={item} now={now} inline />
      </View>
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: INLINE_BELL_END_PADDING,
    backgroundColor: color.white,
  },
  pressable: {
    flex: 1,
  },
  texts: {
    paddingLeft: themes.space,
    paddingRight: themes.space / 2,
    paddingVertical: themes.space / 2,
    rowGap: 2,
    backgroundColor: color.white,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: themes.space / 4,
  },
  time: {
    fontFamily: fonts.medium,
    fontSize: 12,
    lineHeight: 16,
    color: color.text.secondary,
  },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    lineHeight: 20,
    color: color.text.primary,
  },
  season: {
    fontFamily: fonts.medium,
    fontSize: 12,
    lineHeight: 16,
    color: color.live,
  },
  channel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: color.text.secondary,
  },
  bellBox: {
    width: BELL_TOUCH,
    height: BELL_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

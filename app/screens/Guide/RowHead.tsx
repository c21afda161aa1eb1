import { memo } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import type { ChannelEntry } from '../../data/catalogue';
import { navigate } from '../../navigation/navigate';
import { themedStyles } from '../../theme/themedStyles';
import { fonts } from '../../theme/themes';
import { useLogoTint } from '../../theme/useLogoTint';
import { NO_SCHEDULE_TEXT } from '../Channel/ChannelEmpty';
import { CHANNEL_COLUMN, ROW_HEIGHT } from './gridLayout';

type RowHeadProps = {
  channel: ChannelEntry;
  /** The channel has no programme on the day: its row says so beside the logo. */
  empty: boolean;
  /** The grid's sideways offset: the column moves by it, so it stays in place. */
  scrollX: Animated.Value;
  /** The width of the screen's part of the grid, for the empty row's text. */
  viewWidth: number;
};

/**
 * A row's fixed first column: the channel's logo on its plate, a button to its schedule.
 * Apart from the blocks, so that a new stretch of the row leaves it as it is.
 */
export const RowHead = memo(function RowHead({ channel, empty, scrollX, viewWidth }: RowHeadProps) {
  const styles = useStyles();
  const { name, live, logo } = channel;
  const tint = useLogoTint(name);
  return (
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
          <Image source={logo} resizeMode="contain" tintColor={tint} style={styles.logo} />
        </View>
      </Pressable>
      {empty ? (
        <Text numberOfLines={2} style={styles.empty}>
          {NO_SCHEDULE_TEXT}
        </Text>
      ) : null}
    </Animated.View>
  );
});

const useStyles = themedStyles(({ color }) => ({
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
  // The logos' ink is dark: a light plate in both schemes, each logo tinted as it needs.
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
  empty: {
    flex: 1,
    paddingRight: 12,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: color.text.secondary,
  },
}));

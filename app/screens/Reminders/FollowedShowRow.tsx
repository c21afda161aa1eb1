import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { followedShowKey, type FollowedShow } from '../../data/followedShows';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

export const UNFOLLOW_LABEL = 'Takibi bırak';

/** "3 bölüm": how many of the show's airings are reminded. */
export const episodeCountText = (count: number): string => `${count} bölüm`;

type FollowedShowRowProps = {
  show: FollowedShow;
  /** Its airings reminded now, by hand or by following. */
  count: number;
  onUnfollow: (show: FollowedShow) => void;
  /** Notes the row's button by the show's key, for the focus to go to it. */
  noteButton: (key: string, button: View | null) => void;
};

/** One followed show: its name, its channel and its reminded airings, and the way to stop. */
export const FollowedShowRow = memo(function FollowedShowRow({
  show,
  count,
  onUnfollow,
  noteButton,
}: FollowedShowRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {show.name}
        </Text>
        <Text style={styles.details}>{`${show.channel} · ${episodeCountText(count)}`}</Text>
      </View>
      <Pressable
        ref={(button) => noteButton(followedShowKey(show), button)}
        onPress={() => onUnfollow(show)}
        accessibilityRole="button"
        // The visible words first, then what they act on: several rows have the same button.
        accessibilityLabel={`${UNFOLLOW_LABEL}: ${show.name}, ${show.channel}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{UNFOLLOW_LABEL}</Text>
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: themes.space / 2,
    paddingLeft: themes.space,
    paddingRight: themes.space / 2,
    paddingVertical: themes.space / 4,
    backgroundColor: color.white,
  },
  texts: { flex: 1, rowGap: themes.space / 8 },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    lineHeight: 20,
    color: color.text.primary,
  },
  details: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: color.text.secondary,
  },
  // The least touch height; drawn as text, as the dialogs' other buttons.
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: themes.space / 2,
  },
  pressed: { opacity: 0.6 },
  buttonLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: color.blue,
  },
}));

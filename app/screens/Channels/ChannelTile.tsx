import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { FavoriteStar } from '../../components/FavoriteStar';
import { PressableScale } from '../../components/PressableScale';
import type { ChannelRef } from '../../data/programItem';
import { navigate } from '../../navigation/navigate';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useLogoTint } from '../../theme/useLogoTint';

const LOGO_HEIGHT = 48;

type ChannelTileProps = ChannelRef & {
  /** The grid's tile width for the current window. */
  width: number;
};

/**
 * One tile of the channel grid; a press opens that channel's schedule. The star lies over the
 * logo box's corner as the tile's sibling, so its press never reaches the tile.
 */
export const Channel = memo(function Channel({ name, live, logo, width }: ChannelTileProps) {
  const styles = useStyles();
  const tint = useLogoTint(name);
  return (
    <View style={{ width }}>
      <PressableScale
        scaleTo={1.048}
        onPress={() => navigate('Channel', { name, live, logo })}
        accessibilityRole="button"
        accessibilityLabel={name}
        containerStyle={{ width }}
      >
        <View style={styles.logoBox}>
          <Image source={logo} resizeMode="contain" tintColor={tint} style={styles.logo} />
        </View>
        <Text style={styles.name}>{name}</Text>
      </PressableScale>
      <FavoriteStar channel={name} style={styles.star} onPlate movesTile />
    </View>
  );
});

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  logoBox: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: themes.space / 2,
    // The logos' ink is dark: a light plate in both schemes, each logo tinted as it needs.
    backgroundColor: color.plate.background,
    borderWidth: 1,
    borderColor: color.grayBorder,
    borderRadius: themes.space / 2,
    ...raisedShadow,
  },
  // Both sides given: on the web an image with only a height keeps its file's width.
  logo: {
    width: (LOGO_HEIGHT * 16) / 9,
    height: LOGO_HEIGHT,
  },
  star: { position: 'absolute', top: 0, right: 0 },
  name: {
    marginTop: themes.space / 3,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.text.primary,
  },
}));

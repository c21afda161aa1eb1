import { Image, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useLogoTint } from '../../theme/useLogoTint';

import { LOGO_HEIGHT, LOGO_WIDTH, raisedPanel } from './styles';

/** The channel's logo, fitted whole into a 16:9 panel 32 high; named as the channel is. */
export function LogoBox({ logo, name }: { logo: ImageSourcePropType; name: string }) {
  const styles = useStyles();
  const tint = useLogoTint(name);
  return (
    <View style={styles.box}>
      <Image
        source={logo}
        accessibilityLabel={name}
        resizeMode="contain"
        tintColor={tint}
        style={styles.logo}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    ...raisedPanel(theme),
    // The logos' ink is dark: a light plate in both schemes, each logo tinted as it needs.
    backgroundColor: theme.color.plate.background,
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '100%',
    height: '100%',
  },
}));

import type { Ref } from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';

/** A button of a dialog: its text, which is also its name, and what a press does. */
export type DialogButton = { label: string; onPress: () => void };

type DialogButtonsProps = {
  /** The dialog's action, a filled button across the panel: blue, or the live stream's gradient. */
  main: DialogButton & { fill: 'blue' | 'live'; iconName?: string };
  /** The main button, where a native screen reader starts. */
  mainRef?: Ref<View>;
  /** The way out without acting, a text button under it. */
  other: DialogButton;
};

/** The two buttons that end every dialog's content. */
export function DialogButtons({ main, mainRef, other }: DialogButtonsProps) {
  const { color } = useTheme();
  const styles = useStyles();
  const mainText = <Text style={styles.mainText}>{main.label}</Text>;
  return (
    <>
      <PressableScale
        ref={mainRef}
        scaleTo={1.018}
        onPress={main.onPress}
        accessibilityRole="button"
        accessibilityLabel={main.label}
        containerStyle={styles.mainBox}
        style={main.fill === 'live' ? styles.liveShadow : styles.blue}
      >
        {main.fill === 'live' ? (
          <LinearGradient
            colors={color.progressBar}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.live}
          >
            {main.iconName ? (
              <Icon name={main.iconName} size={22} color={color.text.onFill} />
            ) : null}
            {mainText}
          </LinearGradient>
        ) : (
          mainText
        )}
      </PressableScale>
      <PressableScale
        scaleTo={1.064}
        onPress={other.onPress}
        accessibilityRole="button"
        accessibilityLabel={other.label}
        containerStyle={styles.otherReach}
        style={styles.other}
      >
        <Text style={styles.otherText}>{other.label}</Text>
      </PressableScale>
    </>
  );
}

const OTHER_REACH = 4;
const MAIN_HEIGHT = 52;

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  mainBox: { alignSelf: 'stretch', marginTop: themes.space },
  mainText: { fontFamily: fonts.semiBold, fontSize: 15, color: color.text.onFill },
  blue: {
    height: MAIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: themes.space * 0.5,
    backgroundColor: color.blueFill,
    ...raisedShadow,
  },
  liveShadow: { borderRadius: themes.space * 0.5, ...raisedShadow },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: themes.space / 3,
    height: MAIN_HEIGHT,
    borderRadius: themes.space * 0.5,
  },
  other: { paddingVertical: themes.space * 0.5, paddingHorizontal: themes.space },
  // The touch area reaches 4 px past the 43 px text button on both sides, 51 px in all (the
  // web has no hitSlop); the negative margin keeps it out of the dialog's layout.
  otherReach: { paddingVertical: OTHER_REACH, marginVertical: -OTHER_REACH },
  otherText: { fontFamily: fonts.medium, fontSize: 15, color: color.blue },
}));

import { memo, useEffect, useRef } from 'react';
import { Image, Switch, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../components/Icon';
import { PressableScale } from '../../components/PressableScale';
import { announcePolitely } from '../../platform/announce';
import { focusControl } from '../../platform/focusControl';
import { moveChannel, setChannelShown } from '../../store/channelOrderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useLogoTint } from '../../theme/useLogoTint';
import { useTheme } from '../../theme/useTheme';
import { buttonAfterMove } from './focusAfterMove';

/** The smallest touch area the platforms' guidelines allow. */
const BUTTON_SIZE = 48;
const LOGO_HEIGHT = 32;

type ChannelEditRowProps = {
  name: string;
  logo: ImageSourcePropType;
  shown: boolean;
  /** 1 for the first row. */
  place: number;
  count: number;
};

// The web's switch takes the thumb's colour when on apart; the phone's uses one for both.
const thumbColours = (thumb: string) => ({ thumbColor: thumb, activeThumbColor: thumb });

/** What the screen reader says after a move: the channel and its new place. */
export const placeText = (name: string, place: number) => `${name}, ${place}. sıra`;

/**
 * One channel of the edit list: its switch shows or hides it in every list, its buttons move
 * it one place. After a move the focus stays on the pressed button, or goes to the other one
 * when the row has reached an end of the list.
 */
export const ChannelEditRow = memo(function ChannelEditRow({
  name,
  logo,
  shown,
  place,
  count,
}: ChannelEditRowProps) {
  const { color } = useTheme();
  const styles = useStyles();
  const tint = useLogoTint(name);
  const upButton = useRef<View>(null);
  const downButton = useRef<View>(null);

  // The button to focus once the row stands in its new place: the list draws it there only
  // after the press, and on the web a row moved in the page loses the focus it had.
  const focusAfterDrawing = useRef<View | null>(null);
  useEffect(() => {
    // Scrolled into view: a row moved down at the edge of the list would leave it unseen.
    focusControl(focusAfterDrawing.current, { reveal: true });
    focusAfterDrawing.current = null;
  }, [place]);

  const move = (step: -1 | 1) => {
    const outcome = moveChannel(name, step);
    if (typeof outcome !== 'object') return;
    announcePolitely(placeText(name, outcome.place));
    const pressed = step === -1 ? upButton : downButton;
    const other = step === -1 ? downButton : upButton;
    focusAfterDrawing.current = (
      buttonAfterMove(step, outcome.place, count) === 'other' ? other : pressed
    ).current;
  };

  const first = place === 1;
  const last = place === count;
  return (
    <View role="listitem" style={styles.row}>
      <View style={styles.plate}>
        <Image source={logo} resizeMode="contain" tintColor={tint} style={styles.logo} />
      </View>
      <Text style={[styles.name, !shown && styles.hiddenName]}>{name}</Text>
      <View style={styles.show}>
        <Switch
          value={shown}
          onValueChange={(value) => {
            setChannelShown(name, value);
          }}
          accessibilityLabel={`${name} göster`}
          trackColor={{ false: color.text.secondary, true: color.blueFill }}
          {...thumbColours(color.text.onFill)}
        />
        <Text aria-hidden style={styles.showText}>
          Göster
        </Text>
      </View>
      <PressableScale
        ref={upButton}
        scaleTo={1.12}
        disabled={first}
        onPress={() => move(-1)}
        accessibilityRole="button"
        accessibilityLabel={`${name} yukarı taşı`}
        accessibilityState={{ disabled: first }}
        containerStyle={styles.button}
        style={[styles.buttonContent, first && styles.disabled]}
      >
        <Icon name="ArrowUp" size={22} color={color.text.secondary} />
      </PressableScale>
      <PressableScale
        ref={downButton}
        scaleTo={1.12}
        disabled={last}
        onPress={() => move(1)}
        accessibilityRole="button"
        accessibilityLabel={`${name} aşağı taşı`}
        accessibilityState={{ disabled: last }}
        containerStyle={styles.button}
        style={[styles.buttonContent, last && styles.disabled]}
      >
        <Icon name="ArrowDown" size={22} color={color.text.secondary} />
      </PressableScale>
    </View>
  );
});

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: themes.space / 2,
    paddingRight: themes.space / 4,
    borderBottomWidth: 1,
    borderBottomColor: color.modalSeparator,
  },
  // The logos' ink is dark: a light plate in both schemes, each logo tinted as it needs.
  plate: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 3,
    backgroundColor: color.plate.background,
    borderWidth: 1,
    borderColor: color.grayBorder,
    borderRadius: themes.space / 4,
    ...raisedShadow,
  },
  logo: { width: (LOGO_HEIGHT * 16) / 9, height: LOGO_HEIGHT },
  name: {
    flex: 1,
    marginHorizontal: themes.space / 2,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.text.primary,
  },
  hiddenName: { color: color.text.secondary },
  show: { alignItems: 'center', marginRight: themes.space / 4 },
  showText: {
    marginTop: 2,
    fontFamily: fonts.medium,
    fontSize: 12,
    color: color.text.secondary,
  },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  buttonContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
}));

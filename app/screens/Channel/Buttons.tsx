import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { noteDialogOpener } from '../../components/DialogFrame';
import { Icon } from '../../components/Icon';
import { PressableScale } from '../../components/PressableScale';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { openLiveAlert } from './openLiveAlert';
import { showsScrollToNow } from './scrollToNow';

type ButtonsProps = {
  name: string;
  live: string;
  /** The scroll-to-now action, when the screen offers one. */
  onPress?: () => void;
  /** The screen's drawing time, so the hour rule follows its minute ticker. */
  now: number;
};

const BUTTON_HEIGHT = 48;

/** The live button and, when offered, the button that scrolls to the programme on air. */
export function Buttons({ name, live, onPress, now }: ButtonsProps) {
  const showScroll = showsScrollToNow(onPress !== undefined, new Date(now).getHours());
  const liveButton = useRef<View>(null);
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <PressableScale
        ref={liveButton}
        scaleTo={1.018}
        onPress={() => {
          noteDialogOpener(liveButton.current);
          openLiveAlert({ name, live });
        }}
        accessibilityRole="button"
        accessibilityLabel="CANLI YAYIN"
        containerStyle={styles.liveContainer}
      >
        <LinearGradient
          colors={color.progressBar}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.live}
        >
          <Icon name="PlayCircleFill" size={24} color={color.text.onFill} />
          <Text style={styles.liveText}>CANLI YAYIN</Text>
        </LinearGradient>
      </PressableScale>
      {showScroll ? (
        <PressableScale
          scaleTo={1.064}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Yayındaki programa git"
          style={styles.scroll}
        >
          <Icon name="ArrowDown" size={24} color={color.text.secondary} />
        </PressableScale>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  row: {
    flexDirection: 'row',
    columnGap: themes.space / 2,
    marginHorizontal: themes.space,
    marginTop: themes.space / 2,
  },
  liveContainer: { flex: 1 },
  live: {
    height: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: themes.space / 3,
    borderRadius: themes.space / 2,
    ...raisedShadow,
  },
  liveText: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.text.onFill,
  },
  scroll: {
    width: BUTTON_HEIGHT,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.gray,
    borderWidth: 1,
    borderColor: color.grayBorder,
    borderRadius: themes.space / 2,
    ...raisedShadow,
  },
}));

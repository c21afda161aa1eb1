import { useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { Keyboard, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { nextAdJump } from '../../ads/pacing';
import { backendData } from '../../loading/loader';
import { navigate } from '../../navigation/navigate';
import { useAppStore } from '../../store/appStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { noteDialogOpener } from '../DialogFrame/dialogOpener';
import { Icon } from '../Icon';
import { HEADER_BAR_HEIGHT } from './headerSize';
import { useTitleFocus } from './titleFocus';
import { PressableScale } from '../PressableScale';

export type HeaderProps = {
  text: string;
  showInfo?: boolean;
  showBack?: boolean;
  showRefresh?: boolean;
  /**
   * A control of the screen's own in the right corner, where others have the refresh button;
   * one wider than the corner keeps the title as far from the other side.
   */
  action?: ReactNode;
  /** The screen's answer to a press on the bar; also runs at the end of a refresh. */
  onPress?: () => void;
  /** The title, for a screen that puts the focus on it itself. */
  titleRef?: RefObject<Text | null>;
};

export { HEADER_BAR_HEIGHT };
const ICON_SIZE = 24;
const BUTTON_SCALE = 1.12;

function openInfo(opener: View | null) {
  Keyboard.dismiss();
  noteDialogOpener(opener);
  useAppStore.getState().changeInfo(true);
}

function goBack() {
  Keyboard.dismiss();
  navigate('goBack');
}

/** The title bar of every screen, drawn under the status bar. */
export function Header({
  text,
  showInfo,
  showBack,
  showRefresh,
  action,
  onPress,
  titleRef,
}: HeaderProps) {
  const infoButton = useRef<View>(null);
  const ownTitle = useRef<Text>(null);
  const title = titleRef ?? ownTitle;
  useTitleFocus(title);
  const styles = useStyles();
  const [actionWidth, setActionWidth] = useState(HEADER_BAR_HEIGHT);
  const measureAction = (event: LayoutChangeEvent) =>
    setActionWidth(Math.max(HEADER_BAR_HEIGHT, Math.ceil(event.nativeEvent.layout.width)));
  const refresh = () => {
    // The counter as it stands at the press decides the jump to the next multiple.
    const { ad, changeAd } = useAppStore.getState();
    Keyboard.dismiss();
    changeAd(nextAdJump(ad));
    backendData();
    onPress?.();
  };

  return (
    <View role="banner" style={styles.header}>
      <Pressable
        style={[styles.bar, action ? { paddingHorizontal: actionWidth } : null]}
        onPress={onPress}
        accessible={false}
      >
        <Text ref={title} accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {text}
        </Text>
      </Pressable>
      {showInfo ? (
        <HeaderButton
          ref={infoButton}
          side="left"
          iconName="Info"
          label="Uygulama bilgileri"
          onPress={() => openInfo(infoButton.current)}
        />
      ) : showBack ? (
        <HeaderButton side="left" iconName="ArrowLeft" label="Geri" onPress={goBack} />
      ) : null}
      {showRefresh ? (
        <HeaderButton
          side="right"
          iconName="ArrowClockwise"
          label="Yayın akışını yenile"
          onPress={refresh}
        />
      ) : action ? (
        <View style={styles.action} onLayout={measureAction}>
          {action}
        </View>
      ) : null}
    </View>
  );
}

type HeaderButtonProps = {
  side: 'left' | 'right';
  iconName: string;
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
};

function HeaderButton({ side, iconName, label, onPress, ref }: HeaderButtonProps) {
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <PressableScale
      ref={ref}
      scaleTo={BUTTON_SCALE}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="button"
      containerStyle={[styles.button, side === 'left' ? styles.left : styles.right]}
      style={styles.buttonContent}
    >
      <Icon name={iconName} size={ICON_SIZE} color={color.text.secondary} />
    </PressableScale>
  );
}

const useStyles = themedStyles(({ color }) => ({
  header: {
    backgroundColor: color.gray,
    borderBottomWidth: 1,
    borderBottomColor: color.grayBorder,
    zIndex: 1,
  },
  bar: {
    paddingTop: themes.statusBarHeight,
    height: themes.statusBarHeight + HEADER_BAR_HEIGHT,
    justifyContent: 'center',
    // Keeps a long title clear of the buttons.
    paddingHorizontal: HEADER_BAR_HEIGHT,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: color.text.primary,
    textAlign: 'center',
  },
  button: {
    position: 'absolute',
    top: themes.statusBarHeight,
    width: HEADER_BAR_HEIGHT,
    height: HEADER_BAR_HEIGHT,
  },
  buttonContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    position: 'absolute',
    top: themes.statusBarHeight,
    right: 0,
    minWidth: HEADER_BAR_HEIGHT,
    height: HEADER_BAR_HEIGHT,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
}));

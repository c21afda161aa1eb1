import { useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppStore } from '../../store/appStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { fireAndForget } from '../Modal/fireAndForget';
import { PressableScale } from '../PressableScale';
import { useDialogStyles } from '../SlideUpDialog/dialogStyles';

/** The dialog's texts and buttons; made anew for each opening. */
export function AlertPortalContent({ watchButtonRef }: { watchButtonRef?: Ref<View> }) {
  // Read at mount, so the texts stay as they were while the dialog slides away.
  const [{ name, live }] = useState(() => useAppStore.getState().alertContent);
  const changeAlert = useAppStore((s) => s.changeAlert);
  const { color } = useTheme();
  const dialogStyles = useDialogStyles();
  const styles = useStyles();

  const watch = () => {
    changeAlert(false);
    void fireAndForget(() => WebBrowser.openBrowserAsync(live));
  };
  const cancel = () => changeAlert(false);

  return (
    <View style={dialogStyles.content}>
      <View style={styles.outerRing}>
        <View style={styles.innerRing}>
          <View style={styles.badge}>
            <Icon name="PlayCircleFill" size={36} color={color.text.onFill} />
          </View>
        </View>
      </View>
      <Text style={[dialogStyles.title, styles.titleColour]}>Emin misiniz?</Text>
      <Text style={dialogStyles.paragraph}>
        {'Canlı yayını izlemek için '}
        <Text>{name}</Text>
        {' resmi web sitesine yönlendirileceksiniz. Devam etmek istediğinize emin misiniz?'}
      </Text>
      <PressableScale
        ref={watchButtonRef}
        scaleTo={1.018}
        onPress={watch}
        accessibilityRole="button"
        accessibilityLabel="CANLI YAYINI İZLE"
        containerStyle={dialogStyles.mainButtonBox}
        style={styles.watchShadow}
      >
        <LinearGradient
          colors={color.progressBar}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.watch}
        >
          <Icon name="PlayCircleFill" size={22} color={color.text.onFill} />
          <Text style={dialogStyles.mainButtonText}>CANLI YAYINI İZLE</Text>
        </LinearGradient>
      </PressableScale>
      <PressableScale
        scaleTo={1.064}
        onPress={cancel}
        accessibilityRole="button"
        accessibilityLabel="Vazgeç"
        containerStyle={styles.cancelReach}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Vazgeç</Text>
      </PressableScale>
    </View>
  );
}

const CANCEL_REACH = 4;

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  outerRing: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${color.progressBar[0]}3d`,
  },
  innerRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${color.progressBar[0]}3d`,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.progressBar[0],
  },
  titleColour: { color: color.live },
  watchShadow: { borderRadius: themes.space * 0.5, ...raisedShadow },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: themes.space / 3,
    height: 52,
    borderRadius: themes.space * 0.5,
  },
  cancel: { paddingVertical: themes.space * 0.5, paddingHorizontal: themes.space },
  // The touch area reaches 4 px past the 43 px text button on both sides (the web has no
  // hitSlop); the negative margin keeps the dialog's layout as it was.
  cancelReach: { paddingVertical: CANCEL_REACH, marginVertical: -CANCEL_REACH },
  cancelText: { fontFamily: fonts.medium, fontSize: 15, color: color.blue },
}));

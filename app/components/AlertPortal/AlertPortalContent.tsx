import { useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { useAppStore } from '../../store/appStore';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { fireAndForget } from '../Modal/fireAndForget';
import { DialogButtons } from '../DialogButtons';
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
          <View style={[dialogStyles.badge, styles.badgeFill]}>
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
      <DialogButtons
        main={{
          label: 'CANLI YAYINI İZLE',
          onPress: watch,
          fill: 'live',
          iconName: 'PlayCircleFill',
        }}
        mainRef={watchButtonRef}
        other={{ label: 'Vazgeç', onPress: cancel }}
      />
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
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
  badgeFill: { backgroundColor: color.progressBar[0] },
  titleColour: { color: color.live },
}));

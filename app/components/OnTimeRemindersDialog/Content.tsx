import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { allowOnTimeReminders, dismissLateDeliveryNotice } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
import { useDialogStyles } from '../SlideUpDialog/dialogStyles';

export const ON_TIME_TITLE = 'Hatırlatıcılar zamanında gelsin';

/** Why a reminder may come late, and the way to the system's setting that stops it. */
export function OnTimeRemindersContent({ settingsButtonRef }: { settingsButtonRef?: Ref<View> }) {
  const { color } = useTheme();
  const dialogStyles = useDialogStyles();
  const styles = useStyles();
  return (
    <View style={dialogStyles.content}>
      <View style={styles.badge}>
        <Icon name="BellFill" size={32} color={color.text.onFill} />
      </View>
      <Text style={[dialogStyles.title, styles.titleColour]}>{ON_TIME_TITLE}</Text>
      <Text style={dialogStyles.paragraph}>
        Alarmlarına izin verilmeyen uygulamaların bildirimlerini Android pil tasarrufu için erteler:
        hatırlatıcılar geç gelebilir. Tam zamanında gelmeleri için ayarlarda “Alarmlar ve
        hatırlatıcılar” iznini açın.
      </Text>
      <PressableScale
        ref={settingsButtonRef}
        scaleTo={1.018}
        onPress={allowOnTimeReminders}
        accessibilityRole="button"
        accessibilityLabel="AYARLARI AÇ"
        containerStyle={dialogStyles.mainButtonBox}
        style={styles.settings}
      >
        <Text style={dialogStyles.mainButtonText}>AYARLARI AÇ</Text>
      </PressableScale>
      <PressableScale
        scaleTo={1.064}
        onPress={dismissLateDeliveryNotice}
        accessibilityRole="button"
        accessibilityLabel="Şimdi değil"
        style={styles.later}
      >
        <Text style={styles.laterText}>Şimdi değil</Text>
      </PressableScale>
    </View>
  );
}

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.blueFill,
  },
  titleColour: { color: color.text.primary },
  settings: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: themes.space * 0.5,
    backgroundColor: color.blueFill,
    ...raisedShadow,
  },
  // 48 px tall: the touch area Android asks for.
  later: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: themes.space,
    marginTop: themes.space * 0.25,
  },
  laterText: { fontFamily: fonts.medium, fontSize: 15, color: color.blue },
}));

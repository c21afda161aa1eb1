import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { allowOnTimeReminders, dismissLateDeliveryNotice } from '../../store/reminderStore';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { DialogButtons } from '../DialogButtons';
import { useDialogStyles } from '../SlideUpDialog/dialogStyles';

export const ON_TIME_TITLE = 'Hatırlatıcılar zamanında gelsin';

/** Why a reminder may come late, and the way to the system's setting that stops it. */
export function OnTimeRemindersContent({ settingsButtonRef }: { settingsButtonRef?: Ref<View> }) {
  const { color } = useTheme();
  const dialogStyles = useDialogStyles();
  return (
    <View style={dialogStyles.content}>
      <View style={dialogStyles.badge}>
        <Icon name="BellFill" size={32} color={color.text.onFill} />
      </View>
      <Text style={dialogStyles.title}>{ON_TIME_TITLE}</Text>
      <Text style={dialogStyles.paragraph}>
        Alarmlarına izin verilmeyen uygulamaların bildirimlerini Android pil tasarrufu için erteler:
        hatırlatıcılar geç gelebilir. Tam zamanında gelmeleri için ayarlarda “Alarmlar ve
        hatırlatıcılar” iznini açın.
      </Text>
      <DialogButtons
        main={{
          label: 'AYARLARI AÇ',
          onPress: allowOnTimeReminders,
          fill: 'blue',
        }}
        mainRef={settingsButtonRef}
        other={{ label: 'Şimdi değil', onPress: dismissLateDeliveryNotice }}
      />
    </View>
  );
}

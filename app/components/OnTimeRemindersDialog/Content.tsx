import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { allowOnTimeReminders, dismissLateDeliveryNotice } from '../../store/reminderStore';
import { fonts, raisedShadow, themes } from '../../theme/themes';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';

export const ON_TIME_TITLE = 'Hatırlatıcılar zamanında gelsin';

/** Why a reminder may come late, and the way to the system's setting that stops it. */
export function OnTimeRemindersContent({ settingsButtonRef }: { settingsButtonRef?: Ref<View> }) {
  return (
    <View style={styles.content}>
      <View style={styles.badge}>
        <Icon name="BellFill" size={32} color={themes.color.white} />
      </View>
      <Text style={styles.title}>{ON_TIME_TITLE}</Text>
      <Text style={styles.paragraph}>
        Android, izin verilmeyen uygulamaların hatırlatıcılarını bir saate kadar geç gösterebilir.
        Tam zamanında gelmeleri için ayarlarda “Alarmlar ve hatırlatıcılar” iznini açın.
      </Text>
      <PressableScale
        ref={settingsButtonRef}
        scaleTo={1.018}
        onPress={allowOnTimeReminders}
        accessibilityRole="button"
        accessibilityLabel="AYARLARI AÇ"
        containerStyle={styles.settingsBox}
        style={styles.settings}
      >
        <Text style={styles.settingsText}>AYARLARI AÇ</Text>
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

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: themes.space,
    paddingTop: themes.space * 1.5,
    paddingBottom: themes.space * 0.5,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themes.color.blue,
  },
  title: {
    marginTop: themes.space * 0.75,
    fontFamily: fonts.semiBold,
    fontSize: 22,
    color: themes.color.text.primary,
    textAlign: 'center',
  },
  paragraph: {
    marginTop: themes.space * 0.5,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: themes.color.text.paragraph,
    textAlign: 'center',
  },
  settingsBox: { alignSelf: 'stretch', marginTop: themes.space },
  settings: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: themes.space * 0.5,
    backgroundColor: themes.color.blue,
    ...raisedShadow,
  },
  settingsText: { fontFamily: fonts.semiBold, fontSize: 15, color: themes.color.white },
  // 48 px tall: the touch area Android asks for.
  later: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: themes.space,
    marginTop: themes.space * 0.25,
  },
  laterText: { fontFamily: fonts.medium, fontSize: 15, color: themes.color.blue },
});

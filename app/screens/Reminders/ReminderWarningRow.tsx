/*
 * Draws one warning as a title, a hint and, where a button is wanted, the press that leads to the
 * matching setting. The kind of warning alone picks the words and the action, both from one table,
 * so the component has no branch for any kind. Presses go straight to functions of the reminder
 * store. The row keeps no state and does not take itself away: it stands for as long as its parent
 * renders it.
 */
import { Text, View } from 'react-native';

import { PressableScale } from '../../components/PressableScale';
import {
  allowOnTimeReminders,
  openAppSettings,
  openNotificationSettings,
} from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import type { ReminderWarning } from './reminderWarnings';

type WarningTexts = { title: string; hint: string; button: string; onPress: () => void };

/**
 * Two kinds share this title; the hint and the button tell a missing alarm permission from a delay
 * by battery saving.
 */
const LATE = 'Hatırlatıcılar geç gelebilir';

/**
 * Keyed by the whole union, so a new kind of ReminderWarning fails to type-check until it has its
 * words and its action here.
 */
const texts: Record<ReminderWarning, WarningTexts> = {
  notificationsOff: {
    title: 'Bildirimler kapalı',
    hint: 'Hatırlatıcılar bildirim olarak gelir.',
    button: 'AYARLARI AÇ',
    onPress: openNotificationSettings,
  },
  alarmsNotAllowed: {
    title: LATE,
    hint: 'Zamanında gelmeleri için alarmlara izin verin.',
    button: 'İZİN VER',
    onPress: allowOnTimeReminders,
  },
  missedLately: {
    title: LATE,
    hint: 'Pil tasarrufu ayarları hatırlatıcıları geciktirebilir.',
    button: 'AYARLARI AÇ',
    onPress: openAppSettings,
  },
};

type ReminderWarningRowProps = {
  warning: ReminderWarning;
  /** False where the system's settings cannot be opened (a browser): the row only tells. */
  withButton: boolean;
};

/** A lasting row above the reminders: why they may not come, and the setting that mends it. */
export function ReminderWarningRow({ warning, withButton }: ReminderWarningRowProps) {
  // The button's text and action are read even when withButton is false; they are then simply not
  // drawn.
  const { title, hint, button, onPress } = texts[warning];
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      {withButton ? (
        <PressableScale
          scaleTo={1.064}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={button}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: themes.space / 2,
    paddingLeft: themes.space,
    paddingRight: themes.space / 2,
    paddingVertical: themes.space / 2,
    backgroundColor: color.gray,
    borderBottomWidth: 1,
    borderColor: color.grayBorder,
  },
  texts: { flex: 1, rowGap: themes.space / 8 },
  title: { fontFamily: fonts.semiBold, fontSize: 15, lineHeight: 20, color: color.text.primary },
  hint: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18, color: color.text.secondary },
  // 48 px tall: the touch area Android asks for.
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: themes.space / 2 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 14, color: color.blue },
}));

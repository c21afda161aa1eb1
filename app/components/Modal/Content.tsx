import { Fragment, useState, type Ref } from 'react';
import { Text, View } from 'react-native';

import { useAdsState } from '../../ads/adsState';
import { navigate } from '../../navigation/navigate';
import { useReminderStore } from '../../store/reminderStore';
import { STORAGE_KEYS, Storage } from '../../store/storage';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { ListItem } from './ListItem';
import { reminderCountHint } from './reminderCountHint';
import {
  openAdsPrivacyOptions,
  openOtherApps,
  openPrivacyPolicy,
  rateApp,
  shareApp,
} from './infoActions';

const rateHint = 'Görüşün bizim için önemli.\nGoogle Play’de hemen değerlendirebilirsin!';

type Row = { iconName: string; text: string; info?: string; isStar: boolean; onPress: () => void };

const adsPrivacyRow: Row = {
  iconName: 'ShieldCheck',
  text: 'Reklam Gizlilik Seçenekleri',
  isStar: false,
  onPress: openAdsPrivacyOptions,
};

function rowsFor(
  starred: boolean,
  adsPrivacyRequired: boolean,
  reminderCount: number,
  openReminders: () => void,
): Row[] {
  const rows: Row[] = [
    {
      iconName: 'Bell',
      text: 'Hatırlatıcılar',
      info: reminderCountHint(reminderCount),
      isStar: false,
      onPress: openReminders,
    },
    {
      iconName: 'ThumbsUp',
      text: 'Arkadaşlarınıza Tavsiye Edin',
      isStar: false,
      onPress: shareApp,
    },
    {
      iconName: 'SquaresFour',
      text: 'Sunulan Diğer Uygulamalar',
      isStar: false,
      onPress: openOtherApps,
    },
    starred
      ? { iconName: 'Star', text: 'Uygulamayı Puanla', info: '', isStar: false, onPress: rateApp }
      : {
          iconName: 'StarFill',
          text: 'Uygulamayı Puanla',
          info: rateHint,
          isStar: true,
          onPress: rateApp,
        },
    {
      iconName: 'Files',
      text: 'Gizlilik Politikası ve Kullanım Şartları',
      isStar: false,
      onPress: openPrivacyPolicy,
    },
  ];
  return adsPrivacyRequired ? [...rows, adsPrivacyRow] : rows;
}

type ContentProps = {
  /** Where a screen reader starts when the sheet opens. */
  firstRowRef?: Ref<View>;
  /** Closes the sheet, then runs `next`: a row that opens a screen does so once it is gone. */
  closeThen: (next: () => void) => void;
};

export function Content({ firstRowRef, closeThen }: ContentProps) {
  // Read once per opening: the rate row keeps its look until the sheet is opened again.
  const [starred] = useState(() => Storage.getBoolean(STORAGE_KEYS.star) === true);
  // Shown only where the user must be able to change their ads consent.
  const adsPrivacyRequired = useAdsState((state) => state.privacyOptionsRequired);
  const reminderCount = useReminderStore((state) => state.reminders.length);
  const openReminders = () => closeThen(() => navigate('Reminders'));
  const rows = rowsFor(starred, adsPrivacyRequired, reminderCount, openReminders);
  const styles = useStyles();
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.text}>
          <ListItem {...row} ref={index === 0 ? firstRowRef : undefined} />
          <View style={styles.hairline} />
        </Fragment>
      ))}
      <Text style={styles.version}>Uygulama Sürümü: 1.1.0</Text>
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  hairline: { height: 1, backgroundColor: color.modalSeparator },
  version: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: color.text.secondary,
    textAlign: 'center',
    paddingTop: themes.space * 0.75,
    paddingBottom: themes.space * 0.75,
  },
}));

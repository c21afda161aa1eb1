import { useMemo, useRef } from 'react';
import { SectionList, Text, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { Empty, type EmptyMessage } from '../../components/Empty';
import { Header } from '../../components/Header';
import { ListSeparator } from '../../components/ListSeparator';
import { reminderKey, type Reminder } from '../../data/reminder';
import { reminderNotifications } from '../../platform/reminderNotifications';
import { writeDate } from '../../data/text';
import { openProgram } from '../../navigation/openProgram';
import { useAppStore } from '../../store/appStore';
import { useAllChannelsInOrder } from '../../store/listedChannels';
import { useReminderStore } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { ReminderRow } from './ReminderRow';
import { reminderSections, type ReminderSection } from './reminderSections';
import { ReminderWarningRow } from './ReminderWarningRow';
import { reminderWarnings } from './reminderWarnings';

const noReminders: EmptyMessage = {
  iconName: 'Bell',
  text: 'Henüz hatırlatıcı kurmadınız.',
  hint: 'Bir programın zil simgesine dokunun.',
};

/**
 * Every reminder still ahead, day by day, under the reasons they may not come. The store drops
 * a reminder as its programme starts, and a bell pressed here or anywhere else changes the
 * store: the list follows it.
 */
export function Reminders() {
  const reminders = useReminderStore((s) => s.reminders);
  const access = useReminderStore((s) => s.access);
  const onTime = useReminderStore((s) => s.onTime);
  const missedAt = useReminderStore((s) => s.missedAt);
  const data = useAppStore((s) => s.data);
  const channels = useAllChannelsInOrder();
  const sections = useMemo(
    () => reminderSections(reminders, data, channels),
    [reminders, data, channels],
  );
  const warnings = reminderWarnings({ access, onTime, missedAt, reminderCount: reminders.length });
  const listRef = useRef<SectionList<Reminder, ReminderSection>>(null);
  const styles = useStyles();

  const scrollToTop = () =>
    listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true });

  return (
    <View style={styles.screen}>
      <Header text="Hatırlatıcılar" showBack onPress={scrollToTop} />
      <View role="main" style={styles.main}>
        {warnings.map((warning) => (
          <ReminderWarningRow
            key={warning}
            warning={warning}
            withButton={reminderNotifications.opensSettings}
          />
        ))}
        <SectionList
          ref={listRef}
          style={styles.list}
          sections={sections}
          keyExtractor={reminderKey}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" style={styles.day}>
              {writeDate(section.date)}
            </Text>
          )}
          renderItem={({ item }) => <ReminderRow reminder={item} onOpen={openProgram} />}
          ItemSeparatorComponent={ListSeparator}
          ListEmptyComponent={<Empty message={noReminders} />}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <Banner />
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  screen: { flex: 1, backgroundColor: color.white },
  main: { flex: 1 },
  list: { flex: 1 },
  // Written as the day tabs write their labels.
  day: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.blue,
    paddingHorizontal: themes.space,
    paddingTop: themes.space * 0.75,
    paddingBottom: themes.space / 4,
  },
}));

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { SectionList, Text, View } from 'react-native';

import { Empty, type EmptyMessage } from '../../components/Empty';
import { ScreenList, screenListParts } from '../../components/ScreenList';
import { reminderKey, type Reminder, type ReminderTarget } from '../../data/reminder';
import { reminderNotifications } from '../../platform/reminderNotifications';
import { writeDate } from '../../data/text';
import { openProgram } from '../../navigation/openProgram';
import { focusControl } from '../../platform/focusControl';
import { subHeading } from '../../platform/headingLevel';
import { useAppStore } from '../../store/appStore';
import { useAllChannelsInOrder } from '../../store/listedChannels';
import { useNoticeStore } from '../../store/noticeStore';
import { toggleReminder, useReminderStore, type RemindedProgram } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { ReminderRow } from './ReminderRow';
import { reminderSections, type ReminderSection } from './reminderSections';
import { RemindersHead } from './RemindersHead';
import { focusAfterRemoval, removedReminderText, UNDO_LABEL } from './removalFocus';
import { ReminderWarningRow } from './ReminderWarningRow';
import { reminderWarnings } from './reminderWarnings';
import { reopenSheet, returnsToSheet } from './reopenSheet';
import { useOpenerFocus } from '../useOpenerFocus';

/** A focus waiting for the list to change: `gone` left it, or `back` came back to it. */
type PendingFocus = { gone: string; next: string | null } | { back: string };

const noReminders: EmptyMessage = {
  iconName: 'Bell',
  text: 'Henüz hatırlatıcı kurmadınız.',
  hint: 'Bir programın zil simgesine dokunun.',
};

/**
 * Under the reasons reminders may not come: the followed shows and the lead, then every
 * reminder still ahead, day by day. The store drops a reminder as its programme starts, and a
 * bell pressed here or anywhere else changes the store: the list follows it.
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
  const title = useRef<Text>(null);
  const bells = useRef(new Map<string, View>());
  const shownKeys = useRef<string[]>([]);
  const pendingFocus = useRef<PendingFocus | null>(null);
  const navigation = useContext(NavigationContext);
  const noteOpener = useOpenerFocus();

  // The list is opened from the info sheet: going back returns to it, on the list's row.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (returnsToSheet(event.data.action.type)) reopenSheet();
      }),
    [navigation],
  );

  const open = useCallback(
    (target: ReminderTarget, opener: View | null) => {
      noteOpener(opener);
      openProgram(target);
    },
    [noteOpener],
  );

  const noteBell = useCallback((key: string, bell: View | null) => {
    if (bell === null) bells.current.delete(key);
    else bells.current.set(key, bell);
  }, []);

  // The row vanishes under the focus: it goes on to a neighbour's bell, and the notice offers
  // to set the reminder again.
  const removeFromList = useCallback(async (program: RemindedProgram) => {
    const key = reminderKey(program);
    pendingFocus.current = { gone: key, next: focusAfterRemoval(shownKeys.current, key) };
    if ((await toggleReminder(program)) !== 'removed') {
      pendingFocus.current = null;
      return;
    }
    useNoticeStore.getState().showNotice(removedReminderText(program.name), {
      label: UNDO_LABEL,
      run: () => {
        pendingFocus.current = { back: key };
        void toggleReminder(program);
      },
    });
  }, []);

  const onToggle = useCallback(
    (program: RemindedProgram) => void removeFromList(program),
    [removeFromList],
  );

  useEffect(() => {
    const keys = sections.flatMap((section) => section.data.map(reminderKey));
    shownKeys.current = keys;
    const pending = pendingFocus.current;
    if (pending === null) return;
    if ('gone' in pending) {
      if (keys.includes(pending.gone)) return;
      pendingFocus.current = null;
      const bell = pending.next === null ? undefined : bells.current.get(pending.next);
      focusControl(bell ?? title.current);
    } else if (keys.includes(pending.back)) {
      pendingFocus.current = null;
      focusControl(bells.current.get(pending.back) ?? null);
    }
  }, [sections]);

  const scrollToTop = () =>
    listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true });

  return (
    <ScreenList
      header={{ text: 'Hatırlatıcılar', showBack: true, onPress: scrollToTop, titleRef: title }}
      above={warnings.map((warning) => (
        <ReminderWarningRow
          key={warning}
          warning={warning}
          withButton={reminderNotifications.opensSettings}
        />
      ))}
    >
      <SectionList
        ref={listRef}
        {...screenListParts}
        sections={sections}
        keyExtractor={reminderKey}
        renderSectionHeader={({ section }) => (
          <Text {...subHeading} style={styles.day}>
            {writeDate(section.date)}
          </Text>
        )}
        renderItem={({ item }) => (
          <ReminderRow reminder={item} onOpen={open} onToggle={onToggle} noteBell={noteBell} />
        )}
        ListHeaderComponent={RemindersHead}
        ListEmptyComponent={<Empty message={noReminders} />}
        stickySectionHeadersEnabled={false}
      />
    </ScreenList>
  );
}

const useStyles = themedStyles(({ color }) => ({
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

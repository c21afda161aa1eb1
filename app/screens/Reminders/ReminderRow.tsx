import { memo, useRef } from 'react';
import { Text, View } from 'react-native';

import { INLINE_BELL_END_PADDING, LogoBox, ReminderBell } from '../../components/ProgramCard';
import { PressableScale } from '../../components/PressableScale';
import { channelCatalogue } from '../../data/catalogue';
import {
  reminderKey,
  reminderTexts,
  type Reminder,
  type ReminderTarget,
} from '../../data/reminder';
import type { RemindedProgram } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

type ReminderRowProps = {
  reminder: Reminder;
  /** A press on the row, with the row itself for the focus to come back to. */
  onOpen: (target: ReminderTarget, opener: View | null) => void;
  /** A press on the row's bell. */
  onToggle: (program: RemindedProgram) => void;
  /** Notes the row's bell by the reminder's key, for the focus to go to it. */
  noteBell: (key: string, bell: View | null) => void;
};

const PRESS_SCALE = 1.018;

/** The mark of a reminder that following its show made. */
export const FOLLOWED_LABEL = 'Takip';

/**
 * One reminder, drawn from its stored texts alone (its programme may have left the loaded
 * schedules): a press opens the programme's channel, the bell removes the reminder.
 */
export const ReminderRow = memo(function ReminderRow({
  reminder,
  onOpen,
  onToggle,
  noteBell,
}: ReminderRowProps) {
  const { channel, name, startTime, endTime, start, end } = reminder;
  const styles = useStyles();
  const row = useRef<View>(null);
  const entry = channelCatalogue.find((c) => c.name === channel);
  // As its notification says it: "TRT 1 · 20:00 - 21:30".
  const { body } = reminderTexts(reminder);
  const texts = (
    <>
      {entry ? (
        // The channel is written beside it: the row is named by its texts alone.
        <View aria-hidden>
          <LogoBox logo={entry.logo} name={channel} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.details}>{body}</Text>
        {reminder.followed === true ? (
          // After the times, so the row is still named programme first.
          <Text style={styles.followed}>{FOLLOWED_LABEL}</Text>
        ) : null}
      </View>
    </>
  );
  return (
    <View style={styles.row}>
      {entry ? (
        <PressableScale
          scaleTo={PRESS_SCALE}
          ref={row}
          onPress={() => onOpen({ channel, name, startTime }, row.current)}
          accessibilityRole="button"
          containerStyle={styles.main}
          style={styles.content}
        >
          {texts}
        </PressableScale>
      ) : (
        // A channel the app no longer has: nothing to open, the bell still removes it.
        <View style={[styles.main, styles.content]}>{texts}</View>
      )}
      <ReminderBell
        ref={(bell) => noteBell(reminderKey(reminder), bell)}
        onToggle={onToggle}
        inline
        channel={channel}
        name={name}
        startTime={startTime}
        endTime={endTime}
        start={start}
        end={end}
      />
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: themes.space,
    // The drawn bell ends at the margin; its touch area reaches beyond it.
    paddingRight: INLINE_BELL_END_PADDING,
    backgroundColor: color.white,
  },
  main: { flex: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: themes.space / 2,
    paddingVertical: themes.space / 2,
  },
  texts: { flex: 1, rowGap: themes.space / 8 },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    lineHeight: 20,
    color: color.text.primary,
  },
  details: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: color.text.secondary,
  },
  followed: {
    alignSelf: 'flex-start',
    fontFamily: fonts.medium,
    fontSize: 11,
    lineHeight: 15,
    color: color.blue,
    borderWidth: 1,
    borderColor: color.blue,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
}));

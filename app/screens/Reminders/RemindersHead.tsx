import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { remindedAiringCount } from '../../data/followedReminders';
import { followedShowKey, type FollowedShow } from '../../data/followedShows';
import type { ReminderLead } from '../../data/reminderLead';
import { unfollowShow, useFollowStore } from '../../store/followStore';
import { useReminderLeadStore } from '../../store/reminderLeadStore';
import { chooseReminderLead, useReminderStore } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { FollowedShowRow } from './FollowedShowRow';
import { ReminderLeadChoice } from './ReminderLeadChoice';

export const FOLLOWED_HEADING = 'Takip edilenler';
export const LIMITED_TEXT = 'Bazı bölümler sınır nedeniyle hatırlatılmıyor.';

/**
 * The top of the reminders list: the followed shows, how early reminders come, and whether the
 * limit keeps some airing of a followed show from its reminder.
 */
export function RemindersHead() {
  const shows = useFollowStore((s) => s.shows);
  const reminders = useReminderStore((s) => s.reminders);
  const limited = useReminderStore((s) => s.followLimited);
  const lead = useReminderLeadStore((s) => s.lead);
  const styles = useStyles();
  const onUnfollow = useCallback((show: FollowedShow) => void unfollowShow(show), []);
  const onChoose = useCallback((choice: ReminderLead) => void chooseReminderLead(choice), []);
  return (
    <View>
      {shows.length === 0 ? null : (
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            {FOLLOWED_HEADING}
          </Text>
          {shows.map((show) => (
            <FollowedShowRow
              key={followedShowKey(show)}
              show={show}
              count={remindedAiringCount(reminders, show)}
              onUnfollow={onUnfollow}
            />
          ))}
        </>
      )}
      <ReminderLeadChoice lead={lead} onChoose={onChoose} />
      {limited ? <Text style={styles.limited}>{LIMITED_TEXT}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  // Written as the list's day headings.
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.blue,
    paddingHorizontal: themes.space,
    paddingTop: themes.space * 0.75,
    paddingBottom: themes.space / 4,
  },
  limited: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: color.text.secondary,
    paddingHorizontal: themes.space,
    paddingTop: themes.space / 4,
  },
}));

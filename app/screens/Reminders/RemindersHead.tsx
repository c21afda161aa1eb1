/*
 * Puts the followed shows, the choice of lead time and the line about the limit above the
 * reminders, all read live from three stores. Unfollowing takes away the very row that was
 * pressed, so the focus is handled in two steps: the press notes where it should go, and an effect
 * moves it once the store's list has lost the show. The row buttons report themselves into a map
 * by show key, which is where that effect finds its target.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { remindedAiringCount } from '../../data/followedReminders';
import { followedShowKey, type FollowedShow } from '../../data/followedShows';
import type { ReminderLead } from '../../data/reminderLead';
import { focusControl } from '../../platform/focusControl';
import { subHeading } from '../../platform/headingLevel';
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
  const buttons = useRef(new Map<string, View>());
  const leadChoice = useRef<View>(null);
  // The row goes under the focus: it moves to the next row's button, or to the lead.
  const pendingFocus = useRef<{ gone: string; next: string | null } | null>(null);

  // A null button means the row let go of it, so the entry is dropped and the map holds no view
  // that has left the screen.
  const noteButton = useCallback((key: string, button: View | null) => {
    if (button === null) buttons.current.delete(key);
    else buttons.current.set(key, button);
  }, []);

  const onUnfollow = useCallback(
    async (show: FollowedShow) => {
      // The neighbour is worked out before the await, while the show is still in the list. With A,
      // B, C: unfollowing B aims at C, unfollowing C falls back to B, and a lone A gives null,
      // which stands for the lead choice.
      const keys = shows.map(followedShowKey);
      const at = keys.indexOf(followedShowKey(show));
      const next = keys[at + 1] ?? keys[at - 1] ?? null;
      pendingFocus.current = { gone: followedShowKey(show), next };
      // The note is made before the call, as the list may change while it is awaited. Any other
      // result leaves the row in place, so the note is dropped, or a later change of the list
      // could move the focus unasked.
      if ((await unfollowShow(show)) !== 'unfollowed') pendingFocus.current = null;
    },
    [shows],
  );

  useEffect(() => {
    const pending = pendingFocus.current;
    // The list can change for other reasons while an unfollow is under way; the note waits until
    // its own show is gone.
    if (pending === null || shows.some((show) => followedShowKey(show) === pending.gone)) return;
    pendingFocus.current = null;
    const next = pending.next === null ? undefined : buttons.current.get(pending.next);
    // The lead choice is rendered with or without followed shows, so it also serves when the
    // neighbour has no button noted.
    focusControl(next ?? leadChoice.current);
  }, [shows]);

  const onChoose = useCallback((choice: ReminderLead) => void chooseReminderLead(choice), []);
  return (
    <View>
      {shows.length === 0 ? null : (
        <>
          <Text {...subHeading} style={styles.heading}>
            {FOLLOWED_HEADING}
          </Text>
          {shows.map((show) => (
            <FollowedShowRow
              key={followedShowKey(show)}
              show={show}
              count={remindedAiringCount(reminders, show)}
              onUnfollow={onUnfollow}
              noteButton={noteButton}
            />
          ))}
        </>
      )}
      <ReminderLeadChoice ref={leadChoice} lead={lead} onChoose={onChoose} />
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

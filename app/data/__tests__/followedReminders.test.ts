/*
 * Checks how the airings of followed shows become reminders: which ones are still ahead in the
 * guide, how they are merged with the reminders already set, and how refused airings are
 * remembered. The planning cases build a small guide with guide and airing, run it through plan
 * and look at the list that comes back. Times hang on T0, with NOW one hour before it, so an
 * airing at T0 is still ahead. Under a limit, a reminder set by hand stays, while those made by
 * following give way, farthest first.
 */
import { bareProgram, HOUR, MINUTE, T0 } from '../__fixtures__/program';
import {
  followedAiringsAhead,
  madeByFollowing,
  planFollowedReminders,
  readSkippedAirings,
  remindedAiringCount,
  withHandSetReminder,
  withoutShowsSkips,
  withSkippedAiring,
  writeSkippedAirings,
  type Airing,
} from '../followedReminders';
import { newReminder, reminderKey, type Reminder, type ReminderTarget } from '../reminder';
import type { ProgramEntry, ScheduleMap } from '../schedule';

const LEAD = 5 * MINUTE;
const CHANNELS = ['TRT 1', 'Kanal D', 'Show TV'];
const NOW = T0 - HOUR;

/**
 * The id joins channel, name and start time, so two airings share an id only if all three agree.
 * The written 20:00 and 21:00 stay the same whatever startTime is; matching and order rest on
 * startTime.
 */
const airing = (name: string, startTime: number, channel = 'Show TV'): ProgramEntry =>
  bareProgram(`${channel}${name}${startTime}`, startTime, { name, start: '20:00', end: '21:00' });

/** One day per channel, listing the programmes given. */
const guide = (channels: Record<string, ProgramEntry[]>): ScheduleMap =>
  new Map(Object.entries(channels).map(([channel, stream]) => [channel, [{ date: '', stream }]]));

/**
 * The reminder fires LEAD before the start, the same lead that plan passes on. It counts as set by
 * hand unless the fourth argument says that following made it.
 */
const reminded = (name: string, startTime: number, channel = 'Show TV', followed = false) =>
  newReminder(
    { channel, name, startTime, endTime: startTime + HOUR, start: '20:00', end: '21:00' },
    startTime - LEAD,
    followed,
  );

/**
 * Reduces each item to its reminderKey and sorts, so two lists compare equal whatever their order
 * and whatever other members the items carry.
 */
const keysOf = (list: readonly Pick<Airing, 'channel' | 'name' | 'startTime'>[]) =>
  list.map(reminderKey).sort();

const SHOW = { channel: 'Show TV', name: 'Kızılcık Şerbeti' };

describe('the airings of a followed show still ahead', () => {
  // Matching folds case, Turkish letters and runs of white space but still compares the whole
  // name, so a longer name that merely contains the show's gives 0.
  test.each([
    ['capitals and dotted İ', 'KIZILCIK ŞERBETİ', 1],
    ['spaces doubled and at the ends', ' Kızılcık   Şerbeti ', 1],
    ['another name that contains it', 'Kızılcık Şerbeti Özel', 0],
  ])('a programme named with %s (%s): %d', (_, name, count) => {
    const data = guide({ 'Show TV': [airing(name, T0)] });
    expect(followedAiringsAhead(data, [SHOW], NOW)).toHaveLength(count);
  });

  // Of five programmes two remain: the first began ten minutes before NOW, Haberler has another
  // name, and the last is on Kanal D.
  test('every rerun on the channel, not the started one nor another channel’s of that name', () => {
    const data = guide({
      'Show TV': [
        airing('Kızılcık Şerbeti', NOW - 10 * MINUTE),
        airing('Kızılcık Şerbeti', T0),
        airing('Haberler', T0 + HOUR),
        airing('Kızılcık Şerbeti', T0 + 3 * HOUR),
      ],
      'Kanal D': [airing('Kızılcık Şerbeti', T0, 'Kanal D')],
    });
    expect(keysOf(followedAiringsAhead(data, [SHOW], NOW))).toEqual(
      keysOf([
        { channel: 'Show TV', name: 'Kızılcık Şerbeti', startTime: T0 },
        { channel: 'Show TV', name: 'Kızılcık Şerbeti', startTime: T0 + 3 * HOUR },
      ]),
    );
  });

  test('a programme listed by two days (across midnight) is one airing', () => {
    const late = airing('Kızılcık Şerbeti', T0 + 4 * HOUR);
    // The second day holds a copy, not the same object, so the repeat has to be recognised by its
    // values; a check by identity would give 2.
    const data: ScheduleMap = new Map([
      [
        'Show TV',
        [
          { date: 'a', stream: [late] },
          { date: 'b', stream: [{ ...late }] },
        ],
      ],
    ]);
    expect(followedAiringsAhead(data, [SHOW], NOW)).toHaveLength(1);
  });

  test('a show the guide no longer lists has none, and two shows that overlap both keep theirs', () => {
    const data = guide({
      'Show TV': [airing('Kızılcık Şerbeti', T0)],
      'Kanal D': [airing('Gelin', T0, 'Kanal D')],
    });
    // ATV is absent from the map altogether, so a followed channel without a schedule must add
    // nothing and must not fail.
    const shows = [SHOW, { channel: 'Kanal D', name: 'Gelin' }, { channel: 'ATV', name: 'Yok' }];
    expect(followedAiringsAhead(data, shows, NOW)).toHaveLength(2);
  });
});

describe('planning the reminders of the followed shows', () => {
  // Fixes what a case does not vary: SHOW is followed, nothing is skipped, and limit is undefined
  // unless a case gives one.
  const plan = (
    reminders: readonly Reminder[],
    data: ScheduleMap,
    more: { limit?: number; skipped?: ReminderTarget[]; shows?: (typeof SHOW)[] } = {},
  ) =>
    planFollowedReminders({
      reminders,
      shows: more.shows ?? [SHOW],
      data,
      skipped: more.skipped ?? [],
      leadMs: LEAD,
      channelOrder: CHANNELS,
      now: NOW,
      limit: more.limit,
    });

  // One airing a day at the same hour: episodes(3) gives T0, T0 + 24 h and T0 + 48 h.
  const episodes = (count: number) =>
    guide({
      'Show TV': Array.from({ length: count }, (_, i) =>
        airing('Kızılcık Şerbeti', T0 + i * 24 * HOUR),
      ),
    });

  test('each airing ahead gets a reminder made by following, at the lead before its start', () => {
    const { reminders, limited } = plan([], episodes(3));
    expect(reminders).toHaveLength(3);
    expect(reminders.every((r) => r.followed === true && r.fireAt === r.startTime - LEAD)).toBe(
      true,
    );
    expect(limited).toBe(false);
  });

  test('an airing already set by hand stays set by hand and is not doubled', () => {
    const byHand = reminded('Kızılcık Şerbeti', T0);
    const { reminders } = plan([byHand], episodes(2));
    expect(reminders).toHaveLength(2);
    // toBe asks for the very same object, so the hand-set reminder is carried over and not rebuilt
    // as one made by following.
    expect(reminders.find((r) => r.startTime === T0)).toBe(byHand);
  });

  test('nothing to add: the same list, so nothing is stored or armed again', () => {
    const first = plan([], episodes(2)).reminders;
    // The first result is fed back in. An equal but new list would look like a change to a caller
    // that compares references.
    expect(plan(first, episodes(2)).reminders).toBe(first);
  });

  // Hand-set reminders at hours 1..n on TRT 1; the followed show's airings daily from T0.
  const handSet = (count: number) =>
    Array.from({ length: count }, (_, i) => reminded(`El ${i}`, NOW + (i + 1) * MINUTE, 'TRT 1'));

  // The columns are limit, hand-set count, airings, followed ones kept, and limited. Hand-set
  // reminders use up the limit first: 5 - 2 has room for all 3 airings, while 4 - 2 takes 2 of
  // them and reports limited. With 5 set by hand under a limit of 4 the difference is -1, which
  // has to count as no room and not shorten the list.
  test.each([
    ['room for all', 5, 2, 3, 3, false],
    ['room for the nearest two', 4, 2, 3, 2, true],
    ['the limit reached by hand-set reminders alone', 4, 4, 3, 0, true],
    ['more hand-set than the limit (from another tab): none pushed out', 4, 5, 3, 0, true],
  ])('%s', (_, limit, hand, airings, followedKept, limited) => {
    const mine = handSet(hand);
    const result = plan(mine, episodes(airings), { limit });
    // The hand-set reminders must also keep their order. They start 1 to 5 minutes after NOW, so
    // with a lead of 5 minutes their fireAt is at or before NOW, and they stay all the same.
    expect(result.reminders.filter((r) => r.followed !== true)).toEqual(mine);
    const followed = result.reminders.filter((r) => r.followed === true);
    expect(followed.map((r) => r.startTime)).toEqual(
      Array.from({ length: followedKept }, (_, i) => T0 + i * 24 * HOUR),
    );
    expect(result.limited).toBe(limited);
  });

  // Reminders made by following are weighed anew in each plan. Three airings compete for 2 places,
  // so the one at T0 + 72 h loses its reminder though it already had it.
  test('a load that brings a nearer airing at the limit: it takes the farthest one’s place', () => {
    const far = reminded('Kızılcık Şerbeti', T0 + 48 * HOUR, 'Show TV', true);
    const farther = reminded('Kızılcık Şerbeti', T0 + 72 * HOUR, 'Show TV', true);
    const data = guide({
      'Show TV': [
        airing('Kızılcık Şerbeti', T0),
        airing('Kızılcık Şerbeti', T0 + 48 * HOUR),
        airing('Kızılcık Şerbeti', T0 + 72 * HOUR),
      ],
    });
    const { reminders, limited } = plan([far, farther], data, { limit: 2 });
    expect(reminders.map((r) => r.startTime).sort()).toEqual([T0, T0 + 48 * HOUR]);
    expect(limited).toBe(true);
  });

  // Both start at T0, so time cannot decide. Show TV comes first in shows and in the guide, yet
  // Kanal D wins because CHANNELS puts it earlier.
  test('two followed shows at the same time with room for one: the channel listed first', () => {
    const data = guide({
      'Show TV': [airing('Kızılcık Şerbeti', T0)],
      'Kanal D': [airing('Gelin', T0, 'Kanal D')],
    });
    const shows = [SHOW, { channel: 'Kanal D', name: 'Gelin' }];
    const { reminders, limited } = plan([], data, { limit: 1, shows });
    expect(reminders.map((r) => r.channel)).toEqual(['Kanal D']);
    expect(limited).toBe(true);
  });

  test('an airing whose reminder the user removed does not come back', () => {
    const data = episodes(2);
    const removed = { channel: 'Show TV', name: 'Kızılcık Şerbeti', startTime: T0 };
    // The guide still lists the removed airing, so without the skip the plan would bring its
    // reminder back. A skip names one start time, which is why the airing a day later is still
    // reminded.
    const { reminders } = plan([], data, { skipped: [removed] });
    expect(reminders.map((r) => r.startTime)).toEqual([T0 + 24 * HOUR]);
  });

  test('a show no longer followed: what following made goes, what was set by hand stays', () => {
    const byHand = reminded('Kızılcık Şerbeti', T0);
    const made = reminded('Kızılcık Şerbeti', T0 + 24 * HOUR, 'Show TV', true);
    // Both airings are still in the guide; the followed flag alone decides which reminder goes.
    expect(plan([byHand, made], episodes(2), { shows: [] }).reminders).toEqual([byHand]);
  });
});

describe('a reminder set by hand at the limit', () => {
  test('the farthest made by following leaves; the hand-set ones all stay', () => {
    const near = reminded('Kızılcık Şerbeti', T0, 'Show TV', true);
    const far = reminded('Kızılcık Şerbeti', T0 + 24 * HOUR, 'Show TV', true);
    const byHand = reminded('Ana Haber', T0 + 48 * HOUR, 'TRT 1');
    // byHand starts last of the three, at T0 + 48 h, yet far at T0 + 24 h is the one to leave:
    // being set by hand outranks being near.
    const next = withHandSetReminder([far, near], byHand, CHANNELS, 2);
    expect(keysOf(next)).toEqual(keysOf([near, byHand]));
  });
});

describe('what unfollowing takes and what the list counts', () => {
  // Set by hand under the capitalised spelling, so it counts as an airing of SHOW but is not among
  // what following made.
  const byHand = reminded('KIZILCIK ŞERBETİ', T0);
  const made = reminded('Kızılcık Şerbeti', T0 + 24 * HOUR, 'Show TV', true);
  const otherChannel = reminded('Kızılcık Şerbeti', T0, 'Kanal D', true);
  const all = [byHand, made, otherChannel];

  test('only the reminders following the show made', () => {
    expect(madeByFollowing(all, SHOW)).toEqual([made]);
  });

  test('its airings reminded, by hand or not', () => {
    expect(remindedAiringCount(all, SHOW)).toBe(2);
    expect(remindedAiringCount(all, { channel: 'ATV', name: 'Kızılcık Şerbeti' })).toBe(0);
  });
});

describe('the stored "skippedAirings" value', () => {
  const target = { channel: 'Show TV', name: 'Kızılcık Şerbeti', startTime: T0 };

  test.each([
    ['never written', undefined],
    ['not JSON', '[{'],
    ['not a list', '{}'],
  ])('%s: none', (_, raw) => {
    expect(readSkippedAirings(raw)).toEqual([]);
  });

  test('written without the airings that have started, read back without broken entries', () => {
    const started = { ...target, startTime: NOW - MINUTE };
    // started began a minute before NOW, so it is dropped on writing, which keeps past airings
    // from piling up in the stored value.
    const raw = writeSkippedAirings([target, started], NOW);
    expect(readSkippedAirings(raw)).toEqual([target]);
    // Broken entries are passed over one at a time, so the whole entry beside them survives.
    const damaged = JSON.stringify([target, { channel: 'Show TV' }, 3]);
    expect(readSkippedAirings(damaged)).toEqual([target]);
  });

  test('one airing skipped once; following the show again clears its skips only', () => {
    const other = { channel: 'Kanal D', name: 'Gelin', startTime: T0 };
    // Adding target a second time leaves the list at two. It is then cleared under the capitalised
    // name, so clearing compares folded names as following does.
    const skipped = withSkippedAiring(withSkippedAiring([other], target), target);
    expect(skipped).toEqual([other, target]);
    expect(withoutShowsSkips(skipped, { channel: 'Show TV', name: 'KIZILCIK ŞERBETİ' })).toEqual([
      other,
    ]);
  });
});

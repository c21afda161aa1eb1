import { bareProgram } from '../../../data/__fixtures__/program';
import type { ScheduleDay } from '../../../data/schedule';
import { itemKeys } from '../itemKeys';
import { scrollToNowAvailable, showsScrollToNow } from '../scrollToNow';
import { firstTab, shownDays } from '../shownDays';

// No times: these rules read only ids and dates.
const program = (id: string) => bareProgram(id, 0, { endTime: 0 });

const day = (date: string, ...ids: string[]): ScheduleDay => ({ date, stream: ids.map(program) });

describe('shownDays', () => {
  test.each<{ name: string; schedule: ScheduleDay[] | undefined; dates: string[] }>([
    { name: 'no entry for the channel', schedule: undefined, dates: [] },
    { name: 'an empty schedule', schedule: [], dates: [] },
    { name: 'no day with programmes', schedule: [day('D0'), day('D1')], dates: [] },
    {
      name: 'D0 with, D1 without, D2 with: two tabs',
      schedule: [day('D0', 'a'), day('D1'), day('D2', 'b')],
      dates: ['D0', 'D2'],
    },
    {
      name: 'an empty first day leaves the next day first',
      schedule: [day('D0'), day('D1', 'a'), day('D2', 'b')],
      dates: ['D1', 'D2'],
    },
  ])('$name', ({ schedule, dates }) => {
    expect(shownDays(schedule).map((d) => d.date)).toEqual(dates);
  });

  it('keeps the days themselves, so a tab lists its own programmes', () => {
    const schedule = [day('D0', 'a'), day('D1'), day('D2', 'b', 'c')];
    expect(shownDays(schedule)[1]).toBe(schedule[2]);
  });
});

describe('firstTab', () => {
  const days = [day('D0', 'a'), day('D2', 'b'), day('D3', 'c')];
  test.each([
    { name: 'no day asked for: the first', date: undefined, tab: 0 },
    { name: 'the first day asked for', date: 'D0', tab: 0 },
    { name: 'a later day asked for', date: 'D3', tab: 2 },
    { name: 'a day without a tab: the first', date: 'D1', tab: 0 },
  ])('$name', ({ date, tab }) => {
    expect(firstTab(days, date)).toBe(tab);
  });

  it('no days at all: the first', () => {
    expect(firstTab([], 'D0')).toBe(0);
  });
});

describe('scrollToNowAvailable', () => {
  test.each([
    { name: 'first programme on air', search: '', index: 0, expected: true },
    { name: 'index 30 is still near enough', search: '', index: 30, expected: true },
    { name: 'index 31 is too far down', search: '', index: 31, expected: false },
    { name: 'nothing on air', search: '', index: -1, expected: false },
    { name: 'a search is typed', search: 'haber', index: 3, expected: false },
    { name: 'a single space counts as a search', search: ' ', index: 3, expected: false },
  ])('$name', ({ search, index, expected }) => {
    expect(scrollToNowAvailable(search, index)).toBe(expected);
  });
});

describe('showsScrollToNow', () => {
  test.each([
    { name: 'at 02:59 the button waits', hasAction: true, hour: 2, expected: false },
    { name: 'from 03:00 it shows', hasAction: true, hour: 3, expected: true },
    { name: 'at midnight it waits', hasAction: true, hour: 0, expected: false },
    { name: 'late evening it shows', hasAction: true, hour: 23, expected: true },
    { name: 'without an action it never shows', hasAction: false, hour: 12, expected: false },
  ])('$name', ({ hasAction, hour, expected }) => {
    expect(showsScrollToNow(hasAction, hour)).toBe(expected);
  });
});

describe('itemKeys', () => {
  const keysOf = (ids: string[]) => {
    const items = ids.map(program);
    const keys = itemKeys(items, (p) => p.id);
    return items.map((item) => keys.get(item));
  };

  test.each([
    { name: 'unique ids are their own keys', ids: ['a', 'b'], keys: ['a', 'b'] },
    {
      name: 'a repeated id gets its occurrence',
      ids: ['a', 'b', 'a', 'a'],
      keys: ['a', 'b', 'a:2', 'a:3'],
    },
    {
      name: 'an id that looks like a made key does not collide',
      ids: ['a:2', 'a', 'a'],
      keys: ['a:2', 'a', 'a:3'],
    },
  ])('$name', ({ ids, keys }) => {
    expect(keysOf(ids)).toEqual(keys);
  });

  it('keeps an item on its key when the list it shows is filtered', () => {
    const items = ['a', 'x', 'a'].map(program);
    const keys = itemKeys(items, (p) => p.id);
    const filtered = items.filter((p) => p.id === 'a');
    expect(filtered.map((p) => keys.get(p))).toEqual(['a', 'a:2']);
  });
});

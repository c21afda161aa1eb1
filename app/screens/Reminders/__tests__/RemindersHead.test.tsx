/*
 * Tests the part of the screen above the reminders: the followed shows with their counts, the line
 * about the limit and the choice of lead time. The whole screen is rendered over real stores, but
 * unfollowing and choosing a lead are mocks that leave those stores alone. A press is therefore
 * judged by the call it makes, and a change on screen only after the test has set the store
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HOUR, MINUTE, T0 } from '../../../data/__fixtures__/program';
import { newReminder, reminderKey, type Reminder } from '../../../data/reminder';
import { unfollowShow, useFollowStore } from '../../../store/followStore';
import { useReminderLeadStore } from '../../../store/reminderLeadStore';
import { chooseReminderLead, useReminderStore } from '../../../store/reminderStore';
import { Reminders } from '..';

jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../store/followStore', () => ({
  ...jest.requireActual('../../../store/followStore'),
  unfollowShow: jest.fn(async () => 'unfollowed'),
}));
// Without the real function the stored lead does not move on a press, which the last test uses to
// tell the two apart.
jest.mock('../../../store/reminderStore', () => ({
  ...jest.requireActual('../../../store/reminderStore'),
  chooseReminderLead: jest.fn(async () => true),
}));

const NOW = T0 - HOUR;
const SERIES = { channel: 'Show TV', name: 'Kızılcık Şerbeti' };
/**
 * A show that no reminder in these tests belongs to, so its row must count 0 and still be listed.
 */
const GONE = { channel: 'ATV', name: 'Artık Yok' };

/**
 * Built by the app's own newReminder, so the followed mark has the form the row reads. The name
 * can be changed to make an airing of another show or another spelling of this one.
 */
const episode = (startTime: number, followed: boolean, name = SERIES.name): Reminder =>
  newReminder(
    { ...SERIES, name, startTime, endTime: startTime + HOUR, start: '20:00', end: '21:00' },
    startTime - 5 * MINUTE,
    followed,
  );

function setState(reminders: Reminder[], more: { limited?: boolean } = {}) {
  act(() => {
    // The limit flag is written on each call, false unless asked for, so a case cannot inherit it
    // from the one before.
    useReminderStore.setState({
      reminders,
      keys: new Set(reminders.map(reminderKey)),
      followLimited: more.limited ?? false,
    });
  });
}

/**
 * A function and not a stored result: each call searches the screen again, so it sees the state
 * after a press or a store change.
 */
const radios = () => screen.getAllByRole('radio');
const checked = () =>
  radios()
    .filter((radio) => radio.props.accessibilityState?.checked === true)
    .map((radio) => within(radio).getByText(/./).props.children);

// Each test starts with nothing followed, no reminders and a lead of 5, so "5 dakika önce" is the
// checked choice unless a test sets another.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  act(() => {
    useFollowStore.setState({ shows: [] });
    useReminderLeadStore.setState({ lead: 5 });
  });
  setState([]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the followed shows at the top of the reminders', () => {
  test('none followed: no section, the list as before under the lead', () => {
    render(<Reminders />);
    expect(screen.queryByText('Takip edilenler')).toBeNull();
    expect(screen.queryByText('Takibi bırak')).toBeNull();
    expect(screen.getByText('Henüz hatırlatıcı kurmadınız.')).toBeOnTheScreen();
  });

  test('one row a show with its reminded airings, one left out of the guide at 0', () => {
    act(() => useFollowStore.setState({ shows: [SERIES, GONE] }));
    // One set by hand before following, two made by following, one of another show.
    setState([
      episode(T0, false, 'KIZILCIK ŞERBETİ'),
      episode(T0 + 24 * HOUR, true),
      episode(T0 + 48 * HOUR, true),
      episode(T0, false, 'Haberler'),
    ]);
    render(<Reminders />);
    expect(screen.getByRole('header', { name: 'Takip edilenler' })).toBeOnTheScreen();
    // The count goes by show, not by who set the reminder; the mark checked below goes by the
    // followed flag, so it appears twice and not three times.
    expect(screen.getByText('Show TV · 3 bölüm')).toBeOnTheScreen();
    expect(screen.getByText('ATV · 0 bölüm')).toBeOnTheScreen();
    // Only those following made carry the mark.
    expect(screen.getAllByText('Takip')).toHaveLength(2);
  });

  test('"Takibi bırak" stops following that show, named by what it acts on', () => {
    act(() => useFollowStore.setState({ shows: [SERIES, GONE] }));
    render(<Reminders />);
    // The label carries the show and its channel, so with two rows on screen the query still finds
    // exactly one button.
    fireEvent.press(screen.getByRole('button', { name: 'Takibi bırak: Artık Yok, ATV' }));
    expect(unfollowShow).toHaveBeenCalledTimes(1);
    expect(unfollowShow).toHaveBeenCalledWith(GONE);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('airings kept back by the limit (%s): the line shown %d times', (limited, count) => {
    // The same reminder is set in both cases; the flag alone decides whether the line is drawn.
    setState([episode(T0, true)], { limited });
    render(<Reminders />);
    expect(screen.queryAllByText('Bazı bölümler sınır nedeniyle hatırlatılmıyor.')).toHaveLength(
      count,
    );
  });
});

describe('how early reminders come', () => {
  test('five choices in one group, the stored one checked', () => {
    // A lead of 0 is a real choice, firing at the start, and must not be taken for a missing
    // value.
    act(() => useReminderLeadStore.setState({ lead: 0 }));
    render(<Reminders />);
    // A group, not one element of its own: each choice stays reachable.
    expect(screen.getByLabelText('Hatırlatma zamanı').props.role).toBe('radiogroup');
    expect(radios().map((radio) => within(radio).getByText(/./).props.children)).toEqual([
      'Başlarken',
      '5 dakika önce',
      '10 dakika önce',
      '15 dakika önce',
      '30 dakika önce',
    ]);
    expect(checked()).toEqual(['Başlarken']);
  });

  test('another choice is chosen; the one checked already does nothing', () => {
    render(<Reminders />);
    // The lead is already 5, so this press must not reach the store at all.
    fireEvent.press(screen.getByText('5 dakika önce'));
    expect(chooseReminderLead).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('15 dakika önce'));
    expect(chooseReminderLead).toHaveBeenCalledWith(15);
    // The check moves with the store, not with the press.
    expect(checked()).toEqual(['5 dakika önce']);
    // Now the store changes without a press, and the check follows it.
    act(() => useReminderLeadStore.setState({ lead: 15 }));
    expect(checked()).toEqual(['15 dakika önce']);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reminderNotifications } from '../../../platform/reminderNotifications';
import { useReminderStore } from '../../../store/reminderStore';
import { OnTimeRemindersDialog } from '..';

jest.mock('../../../platform/reminderNotifications', () => ({
  reminderNotifications: { openOnTimeSettings: jest.fn(async () => {}) },
}));

const openSettings = jest.mocked(reminderNotifications.openOnTimeSettings);
// The test renderer's role queries do not read `role`/`aria-label`: find the frame by its props.
const dialog = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog')[0];

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openDialog() {
  render(<OnTimeRemindersDialog />);
  act(() => useReminderStore.setState({ exactAlarmNotice: true }));
  await advance(480);
}

beforeEach(() => {
  jest.useFakeTimers();
  openSettings.mockClear();
  act(() => useReminderStore.setState({ exactAlarmNotice: false }));
});

afterEach(() => {
  jest.useRealTimers();
});

test('draws nothing until a reminder needs it', async () => {
  render(<OnTimeRemindersDialog />);
  await advance(480);
  expect(screen.queryByText('Hatırlatıcılar zamanında gelsin')).toBeNull();
});

test('explains the late delivery in a named dialog with two named buttons', async () => {
  await openDialog();
  expect(dialog().props).toMatchObject({
    'aria-modal': true,
    'aria-label': 'Hatırlatıcılar zamanında gelsin',
  });
  // No number of minutes: the system may hold them back for hours.
  expect(screen.getByText(/hatırlatıcılar geç gelebilir/)).toBeOnTheScreen();
  expect(screen.queryByText(/saat|dakika/)).toBeNull();
  expect(screen.getByRole('button', { name: 'AYARLARI AÇ' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Şimdi değil' })).toBeOnTheScreen();
});

test.each([
  { button: 'AYARLARI AÇ', opens: 1 },
  { button: 'Şimdi değil', opens: 0 },
])('"$button" closes the dialog; the settings open $opens time(s)', async ({ button, opens }) => {
  await openDialog();
  fireEvent.press(screen.getByRole('button', { name: button }));
  await advance(480);
  expect(useReminderStore.getState().exactAlarmNotice).toBe(false);
  expect(screen.queryByText('Hatırlatıcılar zamanında gelsin')).toBeNull();
  expect(openSettings).toHaveBeenCalledTimes(opens);
});

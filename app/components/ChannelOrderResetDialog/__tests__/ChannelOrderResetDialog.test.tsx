import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { announcePolitely } from '../../../platform/announce';
import {
  cancelChannelOrderReset,
  resetChannelOrder,
  useChannelOrderStore,
} from '../../../store/channelOrderStore';
import { ChannelOrderResetDialog } from '..';
import { RESET_DONE } from '../Content';

jest.mock('../../../platform/announce', () => ({ announcePolitely: jest.fn() }));
jest.mock('../../../store/channelOrderStore', () => ({
  ...jest.requireActual('../../../store/channelOrderStore'),
  resetChannelOrder: jest.fn(),
  cancelChannelOrderReset: jest.fn(),
}));

// The test renderer's role queries do not read `role`/`aria-label`: find the frame by its props.
const dialog = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog')[0];

async function openDialog() {
  render(<ChannelOrderResetDialog />);
  act(() => useChannelOrderStore.setState({ resetAsked: true }));
  await act(async () => {
    jest.advanceTimersByTime(480);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  act(() => useChannelOrderStore.setState({ resetAsked: false }));
});

afterEach(() => jest.useRealTimers());

test('draws nothing until the reset is asked for, then a named modal dialog', async () => {
  render(<ChannelOrderResetDialog />);
  expect(screen.queryByText('Sıralama sıfırlansın mı?')).toBeNull();
  act(() => useChannelOrderStore.setState({ resetAsked: true }));
  await act(async () => {
    jest.advanceTimersByTime(480);
  });
  expect(dialog().props).toMatchObject({
    'aria-modal': true,
    'aria-label': 'Sıralama sıfırlansın mı?',
  });
  expect(screen.getByText(/gizlediğiniz kanallar yeniden gösterilir/)).toBeOnTheScreen();
});

test.each([
  { saved: true, said: [[RESET_DONE]] },
  { saved: false, said: [] },
])('"SIFIRLA" resets; a reset that was saved ($saved) is announced', async ({ saved, said }) => {
  jest.mocked(resetChannelOrder).mockReturnValue(saved);
  await openDialog();
  fireEvent.press(screen.getByRole('button', { name: 'SIFIRLA' }));
  expect(resetChannelOrder).toHaveBeenCalledTimes(1);
  expect(jest.mocked(announcePolitely).mock.calls).toEqual(said);
});

test('"Vazgeç" only closes it', async () => {
  await openDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  expect(cancelChannelOrderReset).toHaveBeenCalledTimes(1);
  expect(resetChannelOrder).not.toHaveBeenCalled();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useNoticeStore } from '../../../store/noticeStore';
import { ACTION_NOTICE_MS, Notice } from '..';

beforeEach(() => {
  jest.useFakeTimers();
  useNoticeStore.setState({ notice: null });
});
afterEach(() => jest.useRealTimers());

const show = (text: string, run?: () => void) =>
  act(() =>
    useNoticeStore.getState().showNotice(text, run ? { label: 'GERİ AL', run } : undefined),
  );

describe('Notice', () => {
  test('a plain notice has no control and goes after three seconds', () => {
    render(<Notice />);
    show('Favorilere eklendi');
    expect(screen.getByText('Favorilere eklendi')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Favorilere eklendi')).toBeNull();
  });

  test('a notice with a control stays five seconds; a press runs it once and takes the notice', () => {
    const run = jest.fn();
    render(<Notice />);
    show('Survivor hatırlatıcısı kaldırıldı', run);
    act(() => jest.advanceTimersByTime(ACTION_NOTICE_MS - 100));
    fireEvent.press(screen.getByRole('button', { name: 'GERİ AL' }));
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Survivor hatırlatıcısı kaldırıldı')).toBeNull();
  });

  test('unpressed, it goes at five seconds without running; a newer notice keeps its own time', () => {
    const run = jest.fn();
    render(<Notice />);
    show('Survivor hatırlatıcısı kaldırıldı', run);
    act(() => jest.advanceTimersByTime(ACTION_NOTICE_MS));
    expect(screen.queryByText('Survivor hatırlatıcısı kaldırıldı')).toBeNull();
    expect(run).not.toHaveBeenCalled();

    show('Birinci hatırlatıcısı kaldırıldı', run);
    act(() => jest.advanceTimersByTime(2000));
    show('İkinci hatırlatıcısı kaldırıldı', run);
    act(() => jest.advanceTimersByTime(ACTION_NOTICE_MS - 100));
    expect(screen.getByText('İkinci hatırlatıcısı kaldırıldı')).toBeOnTheScreen();
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import { initialAppState, useAppStore } from '../../../store/appStore';
import { Loading } from '..';

const setLoading = (loading: number) => act(() => useAppStore.getState().changeLoading(loading));
const fillWidth = () => screen.getByTestId('loading-fill');
/** The fill's width in percent of the track, as the animation has drawn it. */
const widthOf = (fill: ReturnType<typeof fillWidth>) =>
  parseFloat(String(getAnimatedStyle(fill).width));

beforeEach(() => {
  act(() => useAppStore.setState(initialAppState));
});

describe('Loading', () => {
  test('draws nothing while no load runs', () => {
    render(<Loading />);
    expect(screen.toJSON()).toBeNull();
  });

  test('follows a load from the first channel to the completion text, then goes away', () => {
    render(<Loading />);
    setLoading(0);
    expect(screen.getByText('Yükleniyor: %0')).toBeOnTheScreen();
    const overlay = screen.getByRole('progressbar', { name: 'Yayın akışı yükleniyor' });
    expect(overlay).toHaveAccessibilityValue({ now: 0 });

    setLoading(1);
    expect(screen.getByText('Yükleniyor: %4')).toBeOnTheScreen();
    setLoading(13);
    expect(screen.getByText('Yükleniyor: %50')).toBeOnTheScreen();
    expect(overlay).toHaveAccessibilityValue({ now: 50 });
    setLoading(26);
    expect(screen.getByText('Yükleme tamamlandı!')).toBeOnTheScreen();
    expect(screen.queryByText(/Yükleniyor/)).toBeNull();

    setLoading(-1);
    expect(screen.toJSON()).toBeNull();
  });

  test('the bar grows over 240 ms and a new load starts it empty', () => {
    jest.useFakeTimers();
    try {
      render(<Loading />);
      setLoading(0);
      setLoading(26);
      act(() => jest.advanceTimersByTime(120));
      expect(widthOf(fillWidth())).toBeGreaterThan(5);
      expect(widthOf(fillWidth())).toBeLessThan(95);
      act(() => jest.advanceTimersByTime(100));
      expect(widthOf(fillWidth())).toBeLessThan(100);
      act(() => jest.advanceTimersByTime(40));
      expect(fillWidth()).toHaveAnimatedStyle({ width: '100%' });

      setLoading(-1);
      setLoading(0);
      // Not even one frame of the last load's full bar.
      expect(screen.queryByTestId('loading-fill')).toBeNull();
      setLoading(13);
      act(() => jest.advanceTimersByTime(120));
      expect(widthOf(fillWidth())).toBeLessThan(50);
    } finally {
      jest.useRealTimers();
    }
  });
});

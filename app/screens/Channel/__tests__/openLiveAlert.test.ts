import { Keyboard } from 'react-native';

import { initialAppState, useAppStore } from '../../../store/appStore';
import { LIVE_AD_DELAY_MS, openLiveAlert } from '../openLiveAlert';

const target = { name: 'ATV', live: 'https://www.atv.com.tr/canli-yayin' };

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState(initialAppState);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('openLiveAlert', () => {
  test.each([
    { ad: 0, after: 8 },
    { ad: 3, after: 8 },
    { ad: 8, after: 16 },
    { ad: 15, after: 16 },
  ])('opens the dialog at once and moves ad $ad to $after after 480 ms', ({ ad, after }) => {
    useAppStore.setState({ ad });
    openLiveAlert(target);

    const opened = useAppStore.getState();
    expect(opened.alert).toBe(true);
    expect(opened.alertContent).toEqual(target);
    expect(opened.ad).toBe(ad);

    jest.advanceTimersByTime(LIVE_AD_DELAY_MS - 1);
    expect(useAppStore.getState().ad).toBe(ad);
    jest.advanceTimersByTime(1);
    expect(useAppStore.getState().ad).toBe(after);
  });

  it('waits four animation units', () => {
    expect(LIVE_AD_DELAY_MS).toBe(480);
  });

  it('adds the jump worked out at the press to the counter of the moment it fires', () => {
    useAppStore.setState({ ad: 5 });
    openLiveAlert(target);
    useAppStore.getState().incrementAd();
    jest.advanceTimersByTime(LIVE_AD_DELAY_MS);
    expect(useAppStore.getState().ad).toBe(9);
  });

  it('closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openLiveAlert(target);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

import { act, render } from '@testing-library/react-native';

import { initialAppState, useAppStore } from '../../store/appStore';
import { Storage } from '../../store/storage';
import { AdController } from '../AdController.web';
import { noAdsPermission, useAdsState } from '../adsState';
import { STAND_IN_LOAD_TIME } from '../useStandInAd';

const HOUR = 3_600_000;

const allowAds = (canRequestAds: boolean) =>
  act(() => useAdsState.setState({ ...noAdsPermission, canRequestAds }));

beforeEach(() => {
  act(() => useAppStore.setState(initialAppState));
  Storage.set('openAdTime', '0');
  allowAds(true);
});

describe('AdController on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('its stand-in app-open ad "shows" once loaded and stores the next time', () => {
    render(<AdController />);
    expect(Storage.getString('openAdTime')).toBe('0');
    const shownAt = Date.now() + STAND_IN_LOAD_TIME;
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_TIME));
    expect(Number(Storage.getString('openAdTime'))).toBe(shownAt + 4 * HOUR);
  });

  test('within four hours of the last one, it leaves the stored time alone', () => {
    const nextAllowed = String(Date.now() + 3 * HOUR);
    Storage.set('openAdTime', nextAllowed);
    render(<AdController />);
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_TIME));
    expect(Storage.getString('openAdTime')).toBe(nextAllowed);
  });

  test('like on a phone, its stand-ins wait until ads may be requested', () => {
    allowAds(false);
    render(<AdController />);
    act(() => jest.advanceTimersByTime(2 * STAND_IN_LOAD_TIME));
    expect(Storage.getString('openAdTime')).toBe('0');
    allowAds(true);
    const shownAt = Date.now() + STAND_IN_LOAD_TIME;
    act(() => jest.advanceTimersByTime(STAND_IN_LOAD_TIME));
    expect(Number(Storage.getString('openAdTime'))).toBe(shownAt + 4 * HOUR);
  });
});

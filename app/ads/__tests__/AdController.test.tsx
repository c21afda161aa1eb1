import { act, render } from '@testing-library/react-native';
import { useAppOpenAd, useInterstitialAd } from 'react-native-google-mobile-ads';

import { adUnitIds } from '../../config';
import { initialAppState, useAppStore } from '../../store/appStore';
import { Storage } from '../../store/storage';
import { AdController } from '../AdController';
import { noAdsPermission, useAdsState } from '../adsState';

type SdkAdStatus = 'idle' | 'loading' | 'loaded' | 'showing' | 'closed' | 'error' | 'no-fill';

function sdkAd(status: SdkAdStatus) {
  return { status, load: jest.fn(), show: jest.fn() };
}

const HOUR = 3_600_000;

const allowAds = (canRequestAds: boolean) =>
  act(() => useAdsState.setState({ ...noAdsPermission, canRequestAds }));

beforeEach(() => {
  act(() => useAppStore.setState(initialAppState));
  Storage.set('openAdTime', '0');
  allowAds(true);
});

describe('AdController on a phone', () => {
  afterEach(() => {
    jest.mocked(useInterstitialAd).mockClear();
    jest.mocked(useAppOpenAd).mockClear();
  });

  test('asks the SDK for both units and shows a loaded interstitial at the eighth step', () => {
    const interstitial = sdkAd('loaded');
    jest.mocked(useInterstitialAd).mockReturnValue(interstitial as never);
    jest.mocked(useAppOpenAd).mockReturnValue(sdkAd('loading') as never);
    render(<AdController />);

    expect(useInterstitialAd).toHaveBeenCalledWith({
      adUnitId: adUnitIds.INTERSTITIAL,
      autoLoad: true,
    });
    expect(useAppOpenAd).toHaveBeenCalledWith({ adUnitId: adUnitIds.APP_OPEN, autoLoad: true });
    for (let i = 0; i < 7; i += 1) act(() => useAppStore.getState().incrementAd());
    expect(interstitial.show).not.toHaveBeenCalled();
    act(() => useAppStore.getState().incrementAd());
    expect(interstitial.show).toHaveBeenCalledTimes(1);
  });

  test.each<[string, SdkAdStatus]>([
    ['is still loading', 'loading'],
    ['failed to load', 'error'],
    ['had no fill', 'no-fill'],
  ])('shows no interstitial that %s', (_name, status) => {
    const interstitial = sdkAd(status);
    jest.mocked(useInterstitialAd).mockReturnValue(interstitial as never);
    jest.mocked(useAppOpenAd).mockReturnValue(sdkAd('idle') as never);
    render(<AdController />);
    act(() => useAppStore.getState().changeAd(8));
    expect(interstitial.show).not.toHaveBeenCalled();
  });

  test('reloads the interstitial once the SDK reports it closed', () => {
    const interstitial = sdkAd('showing');
    jest.mocked(useInterstitialAd).mockReturnValue(interstitial as never);
    jest.mocked(useAppOpenAd).mockReturnValue(sdkAd('idle') as never);
    const view = render(<AdController />);
    interstitial.load.mockClear();
    const closed = { ...interstitial, status: 'closed' as const };
    jest.mocked(useInterstitialAd).mockReturnValue(closed as never);
    view.rerender(<AdController />);
    expect(interstitial.load).toHaveBeenCalledTimes(1);
  });

  test('shows a loaded app-open ad when its time has come and writes the next time first', () => {
    const appOpen = sdkAd('loaded');
    let storedWhenShown: string | undefined;
    appOpen.show.mockImplementation(() => {
      storedWhenShown = Storage.getString('openAdTime');
    });
    jest.mocked(useInterstitialAd).mockReturnValue(sdkAd('idle') as never);
    jest.mocked(useAppOpenAd).mockReturnValue(appOpen as never);
    const before = Date.now();
    render(<AdController />);
    expect(appOpen.show).toHaveBeenCalledTimes(1);
    const next = Number(storedWhenShown);
    expect(next).toBeGreaterThanOrEqual(before + 4 * HOUR);
    expect(next).toBeLessThanOrEqual(Date.now() + 4 * HOUR);
  });

  test('makes and loads no ad before ads may be requested, then both at once', () => {
    allowAds(false);
    const interstitial = sdkAd('loaded');
    const appOpen = sdkAd('loaded');
    jest.mocked(useInterstitialAd).mockReturnValue(interstitial as never);
    jest.mocked(useAppOpenAd).mockReturnValue(appOpen as never);
    render(<AdController />);
    act(() => useAppStore.getState().changeAd(8));
    expect(useInterstitialAd).not.toHaveBeenCalled();
    expect(useAppOpenAd).not.toHaveBeenCalled();
    expect(Storage.getString('openAdTime')).toBe('0');

    allowAds(true);
    expect(useInterstitialAd).toHaveBeenCalledWith(expect.objectContaining({ autoLoad: true }));
    expect(useAppOpenAd).toHaveBeenCalledWith(expect.objectContaining({ autoLoad: true }));
    expect(appOpen.show).toHaveBeenCalledTimes(1);
    act(() => useAppStore.getState().changeAd(8));
    expect(interstitial.show).toHaveBeenCalledTimes(1);
  });

  test('shows nothing more once consent is withdrawn', () => {
    const interstitial = sdkAd('loaded');
    jest.mocked(useInterstitialAd).mockReturnValue(interstitial as never);
    jest.mocked(useAppOpenAd).mockReturnValue(sdkAd('idle') as never);
    render(<AdController />);
    allowAds(false);
    act(() => useAppStore.getState().changeAd(8));
    expect(interstitial.show).not.toHaveBeenCalled();
  });
});

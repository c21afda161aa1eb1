import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  AdsConsent,
  useAppOpenAd,
  useInterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { storeTodaysSchedules } from '../../loading/__fixtures__/todaysRecord';
import { useAppStore } from '../../store/appStore';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// A first start: no consent kept from an earlier run, and the consent form stays up (or the
// consent service stays silent) until the test answers.
let answerConsent: (info: AdsConsentInfo) => void = () => {};
let Start: ComponentType;

beforeAll(() => {
  jest.mocked(AdsConsent.getConsentInfo).mockResolvedValue({
    status: 'UNKNOWN',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
    isConsentFormAvailable: false,
  } as AdsConsentInfo);
  jest
    .mocked(AdsConsent.gatherConsent)
    .mockImplementation(() => new Promise((resolve) => (answerConsent = resolve)));
  // The set-up starts when the app's root module is loaded.
  Start = require('../Start').default;
});

test('the splash, the first drawing and the schedules do not wait for consent, and no ad is asked for meanwhile', async () => {
  const fetchSpy = jest.fn();
  global.fetch = fetchSpy as unknown as typeof fetch;
  const splash = jest.requireMock<{ hide: jest.Mock }>('expo-splash-screen');
  storeTodaysSchedules(Date.now());

  render(<Start />);

  expect(await screen.findByText('TRT 1 Ana Haber')).toBeOnTheScreen();
  await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1), { timeout: 3000 });
  expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
  expect(useAppStore.getState().loading).toBe(-1);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(useInterstitialAd).not.toHaveBeenCalled();
  expect(useAppOpenAd).not.toHaveBeenCalled();

  // The answer arrives: the banner and both full-screen ads start from that moment.
  await act(async () =>
    answerConsent({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    } as AdsConsentInfo),
  );
  expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
  expect(useInterstitialAd).toHaveBeenCalledWith(expect.objectContaining({ autoLoad: true }));
  expect(useAppOpenAd).toHaveBeenCalledWith(expect.objectContaining({ autoLoad: true }));
  expect(screen.getByText('TRT 1 Ana Haber')).toBeOnTheScreen();
  expect(fetchSpy).not.toHaveBeenCalled();
});

/*
 * Starts the app with a consent request that fails and no earlier answer to fall back on. The
 * consent mocks are set first, then Start is loaded, then rendered over today's stored schedules.
 * The schedules must appear as usual, with no banner, full-screen ad or error text.
 */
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

let Start: ComponentType;

beforeAll(() => {
  // A first run without a connection: the update fails and there is no earlier answer.
  jest
    .mocked(AdsConsent.gatherConsent)
    .mockRejectedValue(new Error('consent-update-failed: no internet'));
  jest.mocked(AdsConsent.getConsentInfo).mockResolvedValue({
    status: 'UNKNOWN',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
    isConsentFormAvailable: false,
  } as AdsConsentInfo);
  // Required here rather than imported above: Start calls setupAds while its module loads, so the
  // mocks must already be in place.
  Start = require('../Start').default;
});

test('a failed consent request with no earlier answer asks for no ad, shows no error and leaves the schedules as they are', async () => {
  global.fetch = jest.fn() as unknown as typeof fetch;
  const splash = jest.requireMock<{ hide: jest.Mock }>('expo-splash-screen');
  storeTodaysSchedules(Date.now());

  render(<Start />);

  expect(await screen.findByText('TRT 1 Ana Haber')).toBeOnTheScreen();
  await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1), { timeout: 3000 });
  // Gives the rejected request time to be handled; the checks for absence below would otherwise
  // pass too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(AdsConsent.getConsentInfo).toHaveBeenCalled();
  const { data, loading } = useAppStore.getState();
  expect(loading).toBe(-1);
  expect(data.size).toBeGreaterThan(0);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  // The hook itself must not run, so nothing that uses it may have been rendered.
  expect(useInterstitialAd).not.toHaveBeenCalled();
  expect(useAppOpenAd).not.toHaveBeenCalled();
  expect(screen.queryByText(/hata|error|reklam/i)).toBeNull();
  expect(screen.getByText('TRT 1 Ana Haber')).toBeOnTheScreen();
});

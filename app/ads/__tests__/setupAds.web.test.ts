import mobileAds from 'react-native-google-mobile-ads';

import { noAdsPermission, useAdsState } from '../adsState';
import { setupAds, showAdsPrivacyOptions } from '../setupAds.web';

jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, default: jest.fn() }));

const permission = () => {
  const { canRequestAds, privacyOptionsRequired } = useAdsState.getState();
  return { canRequestAds, privacyOptionsRequired };
};

beforeEach(() => useAdsState.setState(noAdsPermission));

test('setupAds does not touch the ads SDK on the web', () => {
  setupAds();
  expect(mobileAds).not.toHaveBeenCalled();
});

test.each([
  ['setupAds', async () => setupAds()],
  ['showAdsPrivacyOptions', () => showAdsPrivacyOptions()],
])('on the web, %s answers: no consent needed, ads may be requested', async (_name, run) => {
  await run();
  expect(permission()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
});

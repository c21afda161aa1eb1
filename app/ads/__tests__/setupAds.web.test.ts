import mobileAds from 'react-native-google-mobile-ads';

import { setupAds } from '../setupAds.web';

jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, default: jest.fn() }));

test('setupAds does not touch the ads SDK on the web', () => {
  setupAds();
  expect(mobileAds).not.toHaveBeenCalled();
});

import { adUnitIds } from '../../config';
import { getAdMobId } from '../adUnits';

describe('getAdMobId', () => {
  test.each(['BANNER', 'INTERSTITIAL', 'APP_OPEN'] as const)('%s gives its unit', (key) => {
    expect(getAdMobId(key)).toBe(adUnitIds[key]);
    expect(getAdMobId(key)).toMatch(/^ca-app-pub-\d+\/\d{10}$/);
  });

  test.each(['REWARDED', 'banner', '', 'toString', '__proto__'])('%p gives nothing', (key) => {
    expect(getAdMobId(key)).toBeUndefined();
  });
});

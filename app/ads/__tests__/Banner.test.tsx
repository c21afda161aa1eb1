import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adUnitIds } from '../../config';
import { initialWindow, resizeWindow, restoreWindow } from '../../theme/__fixtures__/windowSize';
import { noAdsPermission, useAdsState } from '../adsState';
import { Banner } from '../Banner';
import { bannerSlotHeight } from '../bannerSize';

const expectedHeight = bannerSlotHeight(initialWindow.width, initialWindow.height);

const slotStyle = () => {
  const slot = screen.toJSON();
  return slot && !Array.isArray(slot) && StyleSheet.flatten(slot.props.style);
};

const allowAds = (canRequestAds: boolean) =>
  act(() => useAdsState.setState({ ...noAdsPermission, canRequestAds }));

function expectReservedSlot() {
  expect(slotStyle()).toMatchObject({ minHeight: expectedHeight, marginBottom: 2 });
}

afterEach(() => allowAds(false));

describe('Banner', () => {
  test('on a phone, an anchored adaptive banner of the banner unit in a slot of reserved height', () => {
    allowAds(true);
    render(<Banner />);
    const ad = screen.getByTestId('banner-ad');
    expect(ad.props.unitId).toBe(adUnitIds.BANNER);
    expect(ad.props.size).toBe('ANCHORED_ADAPTIVE_BANNER');
    expectReservedSlot();
  });

  test('requests no banner until ads may be requested, and none after consent is withdrawn', () => {
    render(<Banner />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expectReservedSlot();
    allowAds(true);
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    allowAds(false);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  describe('on a window that changes width', () => {
    afterEach(restoreWindow);

    test.each([
      { window: 'a small phone', width: 320, height: 568, slot: 50 },
      { window: 'a phone', width: 412, height: 915, slot: 64 },
      { window: 'a phone on its side', width: 915, height: 412, slot: 62 },
    ])('reserves $slot for $window', ({ width, height, slot }) => {
      resizeWindow(500, 900);
      render(<Banner />);
      expect(slotStyle()).toMatchObject({ minHeight: 78 });
      resizeWindow(width, height);
      expect(slotStyle()).toMatchObject({ minHeight: slot });
    });

    test.each([
      { change: 'a turn to a new width loads a new ad', width: 915, height: 412, newAd: true },
      { change: 'a height change keeps the ad', width: 412, height: 700, newAd: false },
    ])('$change', ({ width, height, newAd }) => {
      allowAds(true);
      resizeWindow(412, 915);
      render(<Banner />);
      const first = screen.getByTestId('banner-ad');
      resizeWindow(width, height);
      expect(screen.getByTestId('banner-ad') !== first).toBe(newAd);
    });
  });
});

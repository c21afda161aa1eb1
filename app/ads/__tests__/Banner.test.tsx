import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adUnitIds } from '../../config';
import { themes } from '../../theme/themes';
import { noAdsPermission, useAdsState } from '../adsState';
import { Banner } from '../Banner';
import { bannerSlotHeight } from '../bannerSize';

const expectedHeight = bannerSlotHeight(themes.window.width);

const allowAds = (canRequestAds: boolean) =>
  act(() => useAdsState.setState({ ...noAdsPermission, canRequestAds }));

function expectReservedSlot() {
  const slot = screen.toJSON();
  expect(slot && !Array.isArray(slot) && StyleSheet.flatten(slot.props.style)).toMatchObject({
    minHeight: expectedHeight,
    marginBottom: 2,
  });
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
});

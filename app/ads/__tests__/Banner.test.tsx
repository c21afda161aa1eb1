import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adUnitIds } from '../../config';
import { themes } from '../../theme/themes';
import { Banner } from '../Banner';
import { bannerSlotHeight } from '../bannerSize';

const expectedHeight = bannerSlotHeight(themes.window.width);

describe('Banner', () => {
  test('on a phone, an anchored adaptive banner of the banner unit in a slot of reserved height', () => {
    render(<Banner />);
    const ad = screen.getByTestId('banner-ad');
    expect(ad.props.unitId).toBe(adUnitIds.BANNER);
    expect(ad.props.size).toBe('ANCHORED_ADAPTIVE_BANNER');
    const slot = screen.toJSON();
    expect(slot && !Array.isArray(slot) && StyleSheet.flatten(slot.props.style)).toMatchObject({
      minHeight: expectedHeight,
      marginBottom: 2,
    });
  });
});

import { Easing } from 'react-native-reanimated';

import { sheetBezier, themes } from '../../theme/themes';

/** Opening and closing of the info sheet and the confirmation: 480 ms on the overlays' curve. */
export const overlayTiming = {
  duration: themes.duration * 4,
  easing: Easing.bezier(...sheetBezier),
};

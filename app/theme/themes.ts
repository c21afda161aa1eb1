import { Platform, StatusBar } from 'react-native';

import { statusBarHeightFor } from './statusBarHeight';

// Colours follow the colour scheme: views take them from `useTheme` or `themedStyles`.
export const themes = {
  space: 24,
  duration: 120,
  statusBarHeight: statusBarHeightFor(Platform.OS, StatusBar.currentHeight),
} as const;

export const fonts = {
  regular: 'InterDisplay-Regular',
  medium: 'InterDisplay-Medium',
  semiBold: 'InterDisplay-SemiBold',
} as const;

/** Easing of the sheet and the dialog: cubic Bézier (0.25, 0.7, 0.3, 1). */
export const sheetBezier = [0.25, 0.7, 0.3, 1] as const;

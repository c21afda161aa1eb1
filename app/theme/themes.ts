import { Platform, StatusBar } from 'react-native';

import { statusBarHeightFor } from './statusBarHeight';

export const themes = {
  color: {
    white: '#ffffff',
    gray: '#f1f5f9',
    grayBorder: '#dcdfe2',
    // Darkened from the first palette where text fell short of 4.5:1; see contrast.test.ts.
    text: {
      primary: '#1e293b',
      secondary: '#617187',
      paragraph: '#576578',
    },
    input: {
      defaultBorder: '#cbd5e1',
      focusBorder: '#3d9cff',
      shadow: '#e4e7ee',
      // The secondary colour at alpha a3 as drawn on white, darkened until it reads.
      placeholder: '#69788c',
      // The same tint for the magnifier and the clear button, darkened to 3:1 as icons need.
      icon: '#8996a7',
    },
    progressBar: ['#ea005b', '#ea1a05'] as const,
    blue: '#2765f3',
    modalSeparator: '#eaeef2',
    channelSeparator: '#6c73a4',
    listItem: '#51457b',
  },
  space: 24,
  duration: 120,
  statusBarHeight: statusBarHeightFor(Platform.OS, StatusBar.currentHeight),
} as const;

export type Themes = typeof themes;

/** The drop shadow of raised surfaces: 2 down, blur 4, rgba(82, 86, 89, 0.072). */
export const raisedShadow = {
  boxShadow: '0px 2px 4px 0px rgba(82, 86, 89, 0.072)',
} as const;

/** Dims everything behind an overlay. */
export const backdropColor = 'rgba(0, 0, 0, 0.84)';

export const fonts = {
  regular: 'InterDisplay-Regular',
  medium: 'InterDisplay-Medium',
  semiBold: 'InterDisplay-SemiBold',
} as const;

/** Easing of the sheet and the dialog: cubic Bézier (0.25, 0.7, 0.3, 1). */
export const sheetBezier = [0.25, 0.7, 0.3, 1] as const;

import { FontDisplay } from 'expo-font';

import { fonts } from '../theme/themes';
import type { FontFaceSet } from './fontFaceSet';

// Browsers read WOFF2, about a third of the TrueType bytes, cut to the same characters as the
// phone's faces (tools/fonts/build-fonts.mjs). `swap` draws the text at once in the fallback
// face rather than hiding it until the face arrives.
export const fontFaces: FontFaceSet = {
  [fonts.regular]: {
    uri: require('../assets/fonts/InterDisplay-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [fonts.medium]: {
    uri: require('../assets/fonts/InterDisplay-Medium.woff2'),
    display: FontDisplay.SWAP,
  },
  [fonts.semiBold]: {
    uri: require('../assets/fonts/InterDisplay-SemiBold.woff2'),
    display: FontDisplay.SWAP,
  },
};

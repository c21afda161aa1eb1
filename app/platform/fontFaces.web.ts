import { FontDisplay } from 'expo-font';

import { fonts } from '../theme/themes';
import type { FontFaceSet } from './fontFaceSet';

// Browsers read WOFF2 as the package ships it: about a third of the TrueType bytes. `swap`
// draws the text at once in the fallback face rather than hiding it until the face arrives.
export const fontFaces: FontFaceSet = {
  [fonts.regular]: {
    uri: require('inter-ui/display/InterDisplay-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [fonts.medium]: {
    uri: require('inter-ui/display/InterDisplay-Medium.woff2'),
    display: FontDisplay.SWAP,
  },
  [fonts.semiBold]: {
    uri: require('inter-ui/display/InterDisplay-SemiBold.woff2'),
    display: FontDisplay.SWAP,
  },
};

import { fonts } from '../theme/themes';
import type { FontFaceSet } from './fontFaceSet';

/** The app's three Inter Display faces as TrueType, which Android reads natively (subsets made on install). */
export const fontFaces: FontFaceSet = {
  [fonts.regular]: require('../assets/fonts/InterDisplay-Regular.ttf'),
  [fonts.medium]: require('../assets/fonts/InterDisplay-Medium.ttf'),
  [fonts.semiBold]: require('../assets/fonts/InterDisplay-SemiBold.ttf'),
};

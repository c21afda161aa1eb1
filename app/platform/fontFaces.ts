import { fonts } from '../theme/themes';

/** The app's three Inter Display faces, by the family names that the theme's `fonts` use. */
export const fontFaces = {
  [fonts.regular]: require('../assets/fonts/InterDisplay-Regular.ttf'),
  [fonts.medium]: require('../assets/fonts/InterDisplay-Medium.ttf'),
  [fonts.semiBold]: require('../assets/fonts/InterDisplay-SemiBold.ttf'),
};

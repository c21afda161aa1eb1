import type { FontSource } from 'expo-font';

import type { fonts } from '../theme/themes';

/** A source for each of the theme's faces, by the family names that its `fonts` use. */
export type FontFaceSet = Record<(typeof fonts)[keyof typeof fonts], FontSource>;

import { useColorScheme } from 'react-native';

import { schemeOf, themeFor, type Theme } from './appTheme';
import type { ColorSchemeName } from './palette';

/**
 * The scheme the system asks for now. A change while the app runs (the phone's dark mode at
 * sunset, the browser's setting) redraws every view that uses it, with its state kept.
 */
export function useColorSchemeName(): ColorSchemeName {
  return schemeOf(useColorScheme());
}

/** The colours and shadows of the scheme in use. */
export function useTheme(): Theme {
  return themeFor(useColorSchemeName());
}

import { StyleSheet } from 'react-native';

import { themeFor, type Theme } from './appTheme';
import type { ColorSchemeName } from './palette';
import { useColorSchemeName } from './useTheme';

/**
 * A value made from the theme once per scheme, at its first use, and kept: a redraw never
 * builds it again, and a change of scheme only switches to the other one.
 */
export function themed<T>(make: (theme: Theme) => T): () => T {
  const made: Partial<Record<ColorSchemeName, T>> = {};
  return function useThemed(): T {
    const scheme = useColorSchemeName();
    if (!(scheme in made)) made[scheme] = make(themeFor(scheme));
    return made[scheme] as T;
  };
}

/** `StyleSheet.create` per scheme: `const useStyles = themedStyles(({ color }) => ({ … }))`. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T,
): () => T {
  return themed((theme) => StyleSheet.create(make(theme)));
}

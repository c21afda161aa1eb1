import { palettes, type ColorSchemeName, type Palette } from './palette';

/** What views draw with in one colour scheme; one frozen object per scheme, never rebuilt. */
export type Theme = {
  readonly scheme: ColorSchemeName;
  readonly color: Palette;
  /** The drop shadow of raised surfaces: 2 down, blur 4. */
  readonly raisedShadow: { readonly boxShadow: string };
  /** The status bar's icons: dark on the light app, light on the dark one. */
  readonly statusBarStyle: 'dark' | 'light';
};

const schemeThemes: Record<ColorSchemeName, Theme> = {
  light: Object.freeze({
    scheme: 'light',
    color: palettes.light,
    raisedShadow: { boxShadow: '0px 2px 4px 0px rgba(82, 86, 89, 0.072)' },
    statusBarStyle: 'dark',
  }),
  // A grey shadow would vanish on dark panels; black still lifts them a little.
  dark: Object.freeze({
    scheme: 'dark',
    color: palettes.dark,
    raisedShadow: { boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.32)' },
    statusBarStyle: 'light',
  }),
};

/**
 * The scheme the app draws for what the system reports. Android and the web report "light",
 * "dark", or nothing (null, "unspecified") where the system has no setting: drawn light.
 */
export function schemeOf(system: string | null | undefined): ColorSchemeName {
  return system === 'dark' ? 'dark' : 'light';
}

export function themeFor(scheme: ColorSchemeName): Theme {
  return schemeThemes[scheme];
}

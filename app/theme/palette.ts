// Plain data, free of React Native: the app config (splash, Android window background) and build
// scripts read the same colours as the views.

/** The phone's colour scheme as the app draws it: anything but dark is drawn light. */
export type ColorSchemeName = 'light' | 'dark';

/** The app's colours by role. Both schemes have every key; views name roles, never schemes. */
export type Palette = {
  /** The background of the root view, every screen, the search field and list rows. */
  white: string;
  /** Raised panels: header, tab bar, badges, image placeholders, chips, progress track. */
  gray: string;
  /** The one-unit borders of those panels. */
  grayBorder: string;
  /** The surfaces of the info sheet and the dialogs. */
  dialog: string;
  text: {
    /** Titles and names, and the text typed into the search field. */
    primary: string;
    /** Times, summaries, hints, inactive tabs and icons. */
    secondary: string;
    /** The paragraph of a dialog. */
    paragraph: string;
    /** Text and icons laid on the live and blue fills and on the loading overlay. */
    onFill: string;
  };
  input: {
    defaultBorder: string;
    focusBorder: string;
    /** The halo that widens around the focused field. */
    shadow: string;
    placeholder: string;
    /** The magnifier and the clear button. */
    icon: string;
  };
  /** The live pair: a gradient from the first to the second fills progress bars and live buttons. */
  progressBar: readonly [string, string];
  /** Live and highlighted marks drawn as text or icons: a card's season line, a dialog's title. */
  live: string;
  /** The active state as text, icons and underlines: the active tab, a set bell, a favourite. */
  blue: string;
  /** The active state as a fill under `text.onFill`: a chosen hour, a dialog's main button. */
  blueFill: string;
  /** Hairline separators. */
  modalSeparator: string;
  /** Inactive day tabs and the dots between them. */
  channelSeparator: string;
  /** The rows of the info sheet. */
  listItem: string;
  /**
   * The plate a channel logo is drawn on, light in both schemes: the logos are dark ink. Dimmer
   * in the dark, where white glares; logos that would lose contrast there take a darker tint.
   */
  plate: {
    background: string;
    /** An icon laid over the plate (the tile's star), and its active form. */
    icon: string;
    iconActive: string;
  };
  /** Dims everything behind an overlay. */
  backdrop: string;
};

// Darkened from the first palette where text fell short of 4.5:1; see contrast.test.ts.
export const lightPalette: Palette = {
  white: '#ffffff',
  gray: '#f1f5f9',
  grayBorder: '#dcdfe2',
  dialog: '#ffffff',
  text: {
    primary: '#1e293b',
    secondary: '#617187',
    paragraph: '#576578',
    onFill: '#ffffff',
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
  progressBar: ['#ea005b', '#ea1a05'],
  live: '#ea005b',
  blue: '#2765f3',
  blueFill: '#2765f3',
  modalSeparator: '#eaeef2',
  channelSeparator: '#6c73a4',
  listItem: '#51457b',
  plate: {
    background: '#f1f5f9',
    icon: '#617187',
    iconActive: '#2765f3',
  },
  backdrop: 'rgba(0, 0, 0, 0.84)',
};

// Slate greys for the evening. Marks drawn as text are lighter than their fills, which keep
// the light palette's values: white on them reads in both schemes.
export const darkPalette: Palette = {
  white: '#0f172a',
  gray: '#1e293b',
  grayBorder: '#334155',
  dialog: '#1e293b',
  text: {
    primary: '#f1f5f9',
    secondary: '#94a3b8',
    paragraph: '#b4c0cf',
    onFill: '#ffffff',
  },
  input: {
    defaultBorder: '#64748b',
    focusBorder: '#60a5fa',
    shadow: '#1e3a5f',
    placeholder: '#8795aa',
    icon: '#71819a',
  },
  progressBar: ['#ea005b', '#ea1a05'],
  live: '#ff6b9a',
  blue: '#6d9dff',
  blueFill: '#2765f3',
  modalSeparator: '#334155',
  channelSeparator: '#9ea5d0',
  listItem: '#c9c1f2',
  plate: { ...lightPalette.plate, background: '#dfe5ec' },
  backdrop: 'rgba(0, 0, 0, 0.84)',
};

export const palettes: Record<ColorSchemeName, Palette> = {
  light: lightPalette,
  dark: darkPalette,
};

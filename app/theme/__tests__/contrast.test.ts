import { contrastRatio, darkenToContrast, parseColour } from '../contrast';
import { darkPalette, lightPalette, palettes, type Palette } from '../palette';

const color = lightPalette;
const AA = 4.5;
// Large text, and icons and borders that show what a control is or does.
const NON_TEXT = 3;

describe('contrastRatio', () => {
  test.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
    ['order does not matter', '#ffffff', '#000000', 21],
    ['mid grey on white', '#777777', '#ffffff', 4.48],
    ['half-transparent black on white, as #7f7f7f', '#00000080', '#ffffff', 4.0],
    ['white on rgba black at 84 % over white, as #292929', '#ffffff', 'rgba(0, 0, 0, 0.84)', 14.55],
  ])('%s', (_, fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
  });

  test('rejects what is not a colour it reads', () => {
    expect(() => parseColour('red')).toThrow('not a colour');
  });
});

describe('darkenToContrast', () => {
  test('a colour that already reads is kept', () => {
    expect(darkenToContrast('#1e293b', '#ffffff', AA)).toBe('#1e293b');
  });

  test.each([
    ['a pale grey', '#c5c8db', '#ffffff'],
    ['a saturated pink', '#ff0566', '#ffffff'],
    ['a grey-blue on a pale panel', '#64758b', '#f1f5f9'],
    ['a tint laid over white', '#64758ba3', '#ffffff'],
  ])('%s: just past the ratio, never lighter', (_, colour, bg) => {
    const darker = darkenToContrast(colour, bg, AA);
    const ratio = contrastRatio(darker, bg);
    expect(ratio).toBeGreaterThan(AA);
    expect(ratio).toBeLessThan(AA + 0.1);
    const sum = (rgb: readonly number[]) => rgb[0] + rgb[1] + rgb[2];
    expect(sum(parseColour(darker))).toBeLessThan(sum(parseColour(colour, parseColour(bg))));
  });

  test.each([
    ['grey-blue', '#64758b', '#f1f5f9'],
    ['pink', '#ff0566', '#ffffff'],
    ['blue', '#2c69f3', '#f1f5f9'],
  ])('keeps the hue of %s', (_, colour, bg) => {
    const hue = (hex: string) => {
      const [r, g, b] = parseColour(hex).map((c) => c / 255);
      return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
    };
    expect(hue(darkenToContrast(colour, bg, AA))).toBeCloseTo(hue(colour), 1);
  });
});

// The light palette's text colours on the backgrounds they are drawn on, with the colour of
// the first palette each was darkened from (as little as reaches 4.5:1).
describe('light palette', () => {
  test.each([
    ['secondary text on raised panels', color.text.secondary, color.gray, '#64758b'],
    ['active tab label on the tab bar', color.blue, color.gray, '#2c69f3'],
    ['inactive day tab on white', color.channelSeparator, color.white, '#c5c8db'],
    ['white on the live pink', color.progressBar[0], color.white, '#ff0566'],
    ['white on the end of the live gradient', color.progressBar[1], color.white, '#fb4a38'],
    ['search placeholder on white', color.input.placeholder, color.white, '#64758ba3'],
  ])('%s is the least darkening of the first colour', (_, now, bg, first) => {
    expect(contrastRatio(now, bg)).toBeGreaterThan(AA);
    expect(now).toBe(darkenToContrast(first, bg, AA));
  });

  // Icons that show what a control is need 3:1 (non-text contrast).
  test('the search field’s icons are the least darkening of their tint to 3:1', () => {
    expect(color.input.icon).toBe(darkenToContrast('#64758ba3', color.white, 3));
    expect(contrastRatio(color.input.icon, color.white)).toBeGreaterThan(3);
  });

  test.each([
    ['titles on white', color.text.primary, color.white],
    ['secondary text on white', color.text.secondary, color.white],
    ['confirmation paragraph on white', color.text.paragraph, color.white],
    ['info sheet rows on white', color.listItem, color.white],
    ['cancel text on white', color.blue, color.white],
    ['typed search text on white', color.text.primary, color.white],
  ])('%s reads', (_, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThan(AA);
  });
});

// Every pair the dark scheme draws, as [what, foreground, background, least ratio].
const darkPairs = ({
  white,
  gray,
  dialog,
  text,
  input,
  progressBar,
  live,
  blue,
  blueFill,
  channelSeparator,
  listItem,
  plate,
  backdrop,
}: Palette): [string, string, string, number][] => [
  ['titles and names on the screens', text.primary, white, AA],
  ['header titles and hour chips on raised panels', text.primary, gray, AA],
  ['times, summaries and empty-list texts', text.secondary, white, AA],
  ['inactive tabs, header buttons and badges on panels', text.secondary, gray, AA],
  ['hints and the version line on the info sheet', text.secondary, dialog, AA],
  ['the paragraph of a dialog', text.paragraph, dialog, AA],
  ['the info sheet’s rows', listItem, dialog, AA],
  ['the active day tab and the day headings', blue, white, AA],
  ['the active tab on the tab bar', blue, gray, AA],
  ['a dialog’s second button', blue, dialog, AA],
  ['inactive day tabs', channelSeparator, white, AA],
  ['a card’s season line', live, white, AA],
  ['the confirmation’s title and the highlighted rate row', live, dialog, AA],
  ['a live badge and the live buttons, at the start of the pair', text.onFill, progressBar[0], AA],
  ['the live buttons at the end of the pair', text.onFill, progressBar[1], AA],
  ['a chosen hour and a dialog’s main button', text.onFill, blueFill, AA],
  ['the loading overlay over the lightest of the screen', text.onFill, backdrop, AA],
  ['a notice: the background’s colour on the text’s', white, text.primary, AA],
  ['typed search text', text.primary, white, AA],
  ['the search placeholder', input.placeholder, white, AA],
  ['the search field’s icons', input.icon, white, NON_TEXT],
  ['the search field’s border at rest', input.defaultBorder, white, NON_TEXT],
  ['the search field’s border with the focus', input.focusBorder, white, NON_TEXT],
  ['a favourite star in the header, a set bell on its panel', blue, gray, NON_TEXT],
  ['the underline of the active day tab', blue, white, NON_TEXT],
  ['the progress fill on its track', progressBar[0], gray, NON_TEXT],
  ['the end of the progress fill on its track', progressBar[1], gray, NON_TEXT],
  ['a chosen hour’s chip on the screen', blueFill, white, NON_TEXT],
  ['the star laid over a logo plate', plate.icon, plate.background, NON_TEXT],
  ['a favourite’s star over a logo plate', plate.iconActive, plate.background, NON_TEXT],
];

describe('dark palette', () => {
  test('has every key of the light one', () => {
    const keys = (palette: Palette) =>
      Object.entries(palette).flatMap(([key, value]) =>
        typeof value === 'object' && !Array.isArray(value)
          ? Object.keys(value).map((inner) => `${key}.${inner}`)
          : [key],
      );
    expect(keys(darkPalette)).toEqual(keys(lightPalette));
  });

  test.each(darkPairs(darkPalette))('%s reads (%s on %s, at least %d:1)', (_, fg, bg, least) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThan(least);
  });

  // The logos are dark ink on a transparent ground: drawn on a dark plate they would vanish.
  test.each(Object.entries(palettes))('logo plates stay light in the %s scheme', (_, palette) => {
    expect(contrastRatio(lightPalette.text.primary, palette.plate.background)).toBeGreaterThan(AA);
  });
});

// The programme grid draws the same roles in both schemes.
describe('the programme grid', () => {
  const gridPairs = ({
    white,
    gray,
    text,
    progressBar,
  }: Palette): [string, string, string, number][] => [
    ['a programme ahead: its name on its block', text.primary, gray, AA],
    ['a programme ahead: its start on its block', text.secondary, gray, AA],
    ['a programme over, dimmed on the screen’s ground', text.secondary, white, AA],
    ['the programme on air on its live fill', text.onFill, progressBar[0], AA],
    ['the hour marks and an empty row’s text', text.secondary, white, AA],
    ['the present line between blocks', text.primary, white, NON_TEXT],
    ['the present line over a block ahead', text.primary, gray, NON_TEXT],
    ['the present line over the block on air', text.primary, progressBar[0], NON_TEXT],
  ];
  test.each(
    Object.entries(palettes).flatMap(([scheme, palette]) =>
      gridPairs(palette).map(([what, fg, bg, least]) => [scheme, what, fg, bg, least] as const),
    ),
  )('%s scheme: %s reads (%s on %s, at least %d:1)', (_, __, fg, bg, least) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThan(least);
  });
});

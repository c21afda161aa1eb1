import { contrastRatio, darkenToContrast, parseHex } from '../contrast';
import { themes } from '../themes';

const { color } = themes;
const AA = 4.5;

describe('contrastRatio', () => {
  test.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
    ['order does not matter', '#ffffff', '#000000', 21],
    ['mid grey on white', '#777777', '#ffffff', 4.48],
    ['half-transparent black on white, as #7f7f7f', '#00000080', '#ffffff', 4.0],
  ])('%s', (_, fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
  });

  test('rejects what is not a hex colour', () => {
    expect(() => parseHex('red')).toThrow('not a hex colour');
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
    expect(sum(parseHex(darker))).toBeLessThan(sum(parseHex(colour, parseHex(bg))));
  });

  test.each([
    ['grey-blue', '#64758b', '#f1f5f9'],
    ['pink', '#ff0566', '#ffffff'],
    ['blue', '#2c69f3', '#f1f5f9'],
  ])('keeps the hue of %s', (_, colour, bg) => {
    const hue = (hex: string) => {
      const [r, g, b] = parseHex(hex).map((c) => c / 255);
      return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
    };
    expect(hue(darkenToContrast(colour, bg, AA))).toBeCloseTo(hue(colour), 1);
  });
});

// The palette's text colours on the backgrounds they are drawn on, with the colour of the
// first palette each was darkened from (as little as reaches 4.5:1).
describe('palette', () => {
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

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { contrastRatio } from '../contrast';
import { lightPalette, palettes } from '../palette';

// A graphical object's least contrast.
const NON_TEXT = 3;
const LOGOS = path.join(__dirname, '../../assets/img/channels');

const hex = (channel: number) => channel.toString(16).padStart(2, '0');

/**
 * A logo's ink: the median (by lightness) of its opaque pixels. The logos are drawn in one ink
 * on a transparent ground, their edges softened: the median is the ink itself.
 */
function inkOf(file: string): string {
  const { data } = PNG.sync.read(readFileSync(path.join(LOGOS, file)));
  const opaque: [number, number, number, number][] = [];
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 200) continue;
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    opaque.push([0.2126 * r + 0.7152 * g + 0.0722 * b, r, g, b]);
  }
  opaque.sort((a, b) => a[0] - b[0]);
  const [, r, g, b] = opaque[opaque.length >> 1];
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

const logos = readdirSync(LOGOS)
  .filter((file) => file.endsWith('.png'))
  .map((file) => ({ file, ink: inkOf(file) }));

describe('channel logos on their plates', () => {
  test('every channel has its logo here', () => {
    expect(logos.length).toBeGreaterThanOrEqual(26);
  });

  // A plate dimmed for the dark scheme must not take a logo below 3:1, nor below what the
  // light plate gives one that was already under it.
  test.each(
    Object.entries(palettes).flatMap(([scheme, palette]) =>
      logos.map(({ file, ink }) => ({ scheme, file, ink, plate: palette.plate.background })),
    ),
  )('$file ($ink) keeps its contrast on the $scheme plate ($plate)', ({ ink, plate }) => {
    const least = Math.min(NON_TEXT, contrastRatio(ink, lightPalette.plate.background));
    expect(contrastRatio(ink, plate)).toBeGreaterThanOrEqual(least);
  });
});

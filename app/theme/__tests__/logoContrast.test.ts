import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { channelCatalogue } from '../../data/catalogue';
import { logoInks } from '../../data/logoInks';
import { contrastRatio } from '../contrast';
import { logoTint } from '../logoTint';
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

// Each channel's logo file, as the catalogue names it beside the channel (Jest makes every
// required picture the same number).
const catalogueSource = readFileSync(path.join(__dirname, '../../data/catalogue.ts'), 'utf8');
const fileOf = (channel: string) =>
  new RegExp(`name: '${channel}',[^}]*?channels/([\\w-]+\\.png)`).exec(catalogueSource)?.[1];

const logos = channelCatalogue.map(({ name }) => {
  const file = fileOf(name) ?? '';
  return { name, file, ink: inkOf(file) };
});

describe('channel logos on their plates', () => {
  test('every logo file is a channel’s, and the ink table holds each one’s ink', () => {
    const files = readdirSync(LOGOS).filter((file) => file.endsWith('.png'));
    expect(logos.map(({ file }) => file).sort()).toEqual(files.sort());
    expect(logoInks).toEqual(Object.fromEntries(logos.map(({ name, ink }) => [name, ink])));
  });

  // A plate dimmed for the dark scheme must not take a logo below 3:1, nor below what the
  // light plate gives one that was already under it: what is drawn is the tint, if it has one.
  test.each(
    Object.entries(palettes).flatMap(([scheme, palette]) =>
      logos.map(({ file, ink }) => {
        const plate = palette.plate.background;
        const drawn = logoTint(ink, plate, lightPalette.plate.background) ?? ink;
        return { scheme, file, drawn, plate };
      }),
    ),
  )(
    '$file drawn $drawn keeps its contrast on the $scheme plate ($plate)',
    ({ file, drawn, plate }) => {
      const ink = inkOf(file);
      const least = Math.min(NON_TEXT, contrastRatio(ink, lightPalette.plate.background));
      expect(contrastRatio(drawn, plate)).toBeGreaterThanOrEqual(least);
    },
  );
});

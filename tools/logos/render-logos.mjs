// Renders the channel logos: each channel's name as a wordmark in Inter Display SemiBold,
// in a colour of its own, on a transparent 16:9 canvas (the app draws them on grey panels).
// Run: node tools/logos/render-logos.mjs   (after tools/fonts/build-fonts.mjs)
import { Resvg } from '@resvg/resvg-js';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fontFile = path.join(root, 'app/assets/fonts/InterDisplay-SemiBold.ttf');
const outDir = path.join(root, 'app/assets/img/channels');

const WIDTH = 480;
const HEIGHT = 270;
// The text keeps clear of the edges; short names stop at a height that still reads as a logo.
const MAX_TEXT_WIDTH = 400;
const MAX_TEXT_HEIGHT = 120;
const MAX_TWO_LINE_HEIGHT = 190;

/** [file stem, display name, colour], in the catalogue's order. */
const logos = [
  ['trt-1', 'TRT 1', '#0b63c5'],
  ['atv', 'ATV', '#1b2f6e'],
  ['kanal-d', 'Kanal D', '#e1141e'],
  ['show-tv', 'Show TV', '#f07c00'],
  ['now', 'NOW', '#13a89e'],
  ['star-tv', 'Star TV', '#d4145a'],
  ['tv8', 'TV8', '#00843d'],
  ['tv8-5', 'TV8,5', '#5a9e2c'],
  ['kanal-7', 'Kanal 7', '#3949ab'],
  ['beyaz-tv', 'Beyaz TV', '#4a5568'],
  ['trt-spor', 'TRT Spor', '#b5121b'],
  ['trt-spor-yildiz', 'TRT Spor Yıldız', '#c77c02'],
  ['tlc', 'TLC', '#e6007e'],
  ['teve2', 'teve2', '#0096d6'],
  ['trt-belgesel', 'TRT Belgesel', '#6d8b2f'],
  ['dmax', 'DMAX', '#1a1a1a'],
  ['360', '360', '#c2185b'],
  ['a2', 'a2', '#5e35b1'],
  ['cnbc-e', 'CNBC-e', '#0a7c8c'],
  ['tv100', 'tv100', '#0d47a1'],
  ['trt-2', 'TRT 2', '#6a4c93'],
  ['trt-turk', 'TRT TÜRK', '#00695c'],
  ['vav-tv', 'VAV TV', '#8d6e63'],
  ['ntv', 'NTV', '#004d99'],
  ['bloomberg-ht', 'Bloomberg HT', '#5b2c83'],
  ['ulke-tv', 'Ülke TV', '#c62828'],
];

const escapeXml = (text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const fontOptions = {
  loadSystemFonts: false,
  fontFiles: [fontFile],
  defaultFontFamily: 'Inter Display',
};

const svg = (content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${content}</svg>`;

/** Long names go on two lines, split at the space nearest the middle, to stay legible small. */
function wordmarkLines(name) {
  if (name.length <= 10 || !name.includes(' ')) return [name];
  let best = -1;
  for (let i = name.indexOf(' '); i !== -1; i = name.indexOf(' ', i + 1)) {
    if (best === -1 || Math.abs(i - name.length / 2) < Math.abs(best - name.length / 2)) best = i;
  }
  return [name.slice(0, best), name.slice(best + 1)];
}

function textElement(name, colour) {
  const lines = wordmarkLines(name)
    .map((line, index) => `<tspan x="0" y="${index * 118}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text text-anchor="middle" font-family="Inter Display" font-weight="600" font-size="100" letter-spacing="-1" fill="${colour}">${lines}</text>`;
}

/** The wordmark scaled to fit and centred on its ink, measured at font size 100 first. */
function logoSvg(name, colour) {
  const box = new Resvg(svg(`<g transform="translate(240 120)">${textElement(name, colour)}</g>`), {
    font: fontOptions,
  }).getBBox();
  if (!box) throw new Error(`no glyphs drawn for ${name}: is the font file present?`);
  const maxHeight = wordmarkLines(name).length > 1 ? MAX_TWO_LINE_HEIGHT : MAX_TEXT_HEIGHT;
  const scale = Math.min(MAX_TEXT_WIDTH / box.width, maxHeight / box.height);
  const centreX = box.x - 240 + box.width / 2;
  const centreY = box.y - 120 + box.height / 2;
  const tx = WIDTH / 2 - centreX * scale;
  const ty = HEIGHT / 2 - centreY * scale;
  return svg(
    `<g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${scale.toFixed(4)})">${textElement(name, colour)}</g>`,
  );
}

await mkdir(outDir, { recursive: true });
for (const [stem, name, colour] of logos) {
  const png = new Resvg(logoSvg(name, colour), { font: fontOptions }).render().asPng();
  await writeFile(path.join(outDir, `${stem}.png`), png);
  process.stdout.write(`${stem}.png ${png.length} B\n`);
}

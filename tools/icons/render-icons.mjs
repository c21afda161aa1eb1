// Renders the app's mark — a TV with a play sign, in the theme's blue and pink — as the launcher
// icons, the splash image and the notification icon, into app/assets/icons.
// Run: node tools/icons/render-icons.mjs   (after tools/fonts/build-fonts.mjs)
import { Resvg } from '@resvg/resvg-js';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fontFile = path.join(root, 'app/assets/fonts/InterDisplay-SemiBold.ttf');
const outDir = path.join(root, 'app/assets/icons');

// The mark's own blue and pink, as the light palette first had them (app/theme/palette.ts).
const BLUE = '#2c69f3';
const PINK = '#ff0566';
const WHITE = '#ffffff';

const fontOptions = {
  loadSystemFonts: false,
  fontFiles: [fontFile],
  defaultFontFamily: 'Inter Display',
};

// The glyph is drawn on a 100-unit grid centred on (50, 50); every part of it lies within this
// radius of the centre, so it can be fitted into any circle: a launcher mask or a safe zone.
const GLYPH_RADIUS = 47;

const antenna = (colour) =>
  `<path d="M36 13 L50 27 L64 13" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
const body = (colour) =>
  `<rect x="10" y="27" width="80" height="56" rx="12" fill="${colour}"/>` +
  `<rect x="27" y="81" width="10" height="8" rx="3" fill="${colour}"/>` +
  `<rect x="63" y="81" width="10" height="8" rx="3" fill="${colour}"/>`;
const SCREEN = `x="18" y="35" width="64" height="40" rx="6"`;
const play = (colour) =>
  `<path d="M44 46 L44 64 L59 55 Z" fill="${colour}" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>`;

/** The mark in colour: blue set, white screen, pink play sign. */
const colourGlyph = () =>
  antenna(BLUE) + body(BLUE) + `<rect ${SCREEN} fill="${WHITE}"/>` + play(PINK);

/** One colour, the screen cut out, for layers Android tints itself (themed icon, status bar). */
const silhouetteGlyph = (colour) =>
  `<defs><mask id="screen" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
  `<rect width="100" height="100" fill="#fff"/><rect ${SCREEN} fill="#000"/></mask></defs>` +
  antenna(colour) +
  `<g mask="url(#screen)">${body(colour)}</g>` +
  play(colour);

/** The glyph scaled so it fills a circle of `radius` px around (cx, cy). */
const placedGlyph = (content, cx, cy, radius) => {
  const scale = radius / GLYPH_RADIUS;
  return `<g transform="translate(${cx - 50 * scale} ${cy - 50 * scale}) scale(${scale})">${content}</g>`;
};

const svg = (size, content, background) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
  (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
  `${content}</svg>`;

function wordmark(x, y, fontSize) {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="Inter Display" font-weight="600" font-size="${fontSize}" letter-spacing="${-fontSize / 100}" fill="${BLUE}">Kavrena</text>`;
}

/** The ink box of the wordmark at font size 100, baseline at y 0 and centred on x 0. */
function wordmarkBox() {
  const box = new Resvg(svg(1000, `<g transform="translate(500 500)">${wordmark(0, 0, 100)}</g>`), {
    font: fontOptions,
  }).getBBox();
  if (!box) throw new Error('no glyphs drawn for the wordmark: is the font file present?');
  return { x: box.x - 500, y: box.y - 500, width: box.width, height: box.height };
}

/**
 * The splash image: the glyph above the wordmark. Android 12+ shows the splash icon through a
 * circle as wide as the image's drawn width, so all ink stays inside the inscribed circle.
 */
function splashSvg(size) {
  const text = wordmarkBox();
  const glyphRadius = size * 0.25;
  const fontSize = (size * 0.62) / (text.width / 100);
  const textHeight = (text.height * fontSize) / 100;
  const gap = size * 0.05;
  const glyphHeight = glyphRadius * 2 * (79 / (2 * GLYPH_RADIUS));
  const totalHeight = glyphHeight + gap + textHeight;
  const top = (size - totalHeight) / 2;
  const glyphCy = top + glyphHeight / 2;
  // Baseline so that the ink top sits right below the gap.
  const baseline = top + glyphHeight + gap - (text.y * fontSize) / 100;
  const halfWidth = Math.max((size * 0.62) / 2, glyphRadius);
  if (Math.hypot(halfWidth, totalHeight / 2) > size / 2) {
    throw new Error('the splash mark does not fit its circle');
  }
  return svg(
    size,
    placedGlyph(colourGlyph(), size / 2, glyphCy, glyphRadius) +
      wordmark(size / 2, baseline, fontSize),
  );
}

// Adaptive icons: 108 dp layers of which a 66 dp circle is always shown; the glyph keeps inside
// 60 dp of it so no launcher mask clips it.
const ADAPTIVE_SIZE = 1024;
const ADAPTIVE_RADIUS = (ADAPTIVE_SIZE * 30) / 108;

const outputs = [
  // The legacy and store icon: full-bleed white; round launchers crop it to its inscribed circle.
  ['app-icon.png', svg(1024, placedGlyph(colourGlyph(), 512, 512, 380), WHITE)],
  [
    'adaptive-foreground.png',
    svg(ADAPTIVE_SIZE, placedGlyph(colourGlyph(), 512, 512, ADAPTIVE_RADIUS)),
  ],
  [
    'adaptive-monochrome.png',
    svg(ADAPTIVE_SIZE, placedGlyph(silhouetteGlyph('#000000'), 512, 512, ADAPTIVE_RADIUS)),
  ],
  ['splash.png', splashSvg(1024)],
  // Status bar icons are 24 dp with 2 dp padding; 96 px is the xxxhdpi size. Android draws only its alpha.
  ['notification-icon.png', svg(96, placedGlyph(silhouetteGlyph(WHITE), 48, 48, 40))],
];

await mkdir(outDir, { recursive: true });
for (const [name, image] of outputs) {
  const png = new Resvg(image, { font: fontOptions }).render().asPng();
  await writeFile(path.join(outDir, name), png);
  process.stdout.write(`${name} ${png.length} B\n`);
}

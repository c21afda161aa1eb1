// The app's three Inter Display faces, cut down at install to the characters a Turkish guide
// draws: the full faces carry Cyrillic, Greek and Vietnamese too, about 330 kB each. Each face
// is written twice from one subset: TrueType for Android (and the logo and icon renderers),
// WOFF2 for the web build. A character outside the subset still shows, in the system's face.
// Run: node tools/fonts/build-fonts.mjs (npm runs it after every install).
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'app/assets/fonts');
const faces = ['Regular', 'Medium', 'SemiBold'];

// Code points, as ranges from–to: Latin, Latin-1 and Latin Extended-A (Turkish ç ğ ı İ ö ş ü
// and their capitals, and the names of foreign films and players), then the punctuation and
// symbols the app and the guide's texts use.
const SUBSET_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x02c6, 0x02c7], // ˆ ˇ
  [0x02d8, 0x02dd], // ˘ ˙ ˚ ˛ ˜ ˝
  [0x2002, 0x200b], // spaces of set widths, zero-width space
  [0x2010, 0x2015], // hyphens and dashes: ‐ – —
  [0x2018, 0x201e], // quotes: ‘ ’ ‚ “ ” „
  [0x2020, 0x2022], // † ‡ •
  [0x2026, 0x2026], // …
  [0x202f, 0x202f], // narrow no-break space, which number and date formats put in
  [0x2030, 0x2030], // ‰
  [0x2039, 0x203a], // ‹ ›
  [0x2044, 0x2044], // ⁄
  [0x20ac, 0x20ac], // €
  [0x20ba, 0x20ba], // ₺
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // −
];

const subsetText = SUBSET_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const packageVersion = (name) => require(`${name}/package.json`).version;

// The faces are made again when the subset, the source faces or the tool change.
const stamp = createHash('sha256')
  .update(
    JSON.stringify([subsetText, packageVersion('inter-ui'), packageVersion('subset-font'), faces]),
  )
  .digest('hex');
const stampFile = path.join(outDir, '.subset-stamp');

async function currentStamp() {
  try {
    return await readFile(stampFile, 'utf8');
  } catch {
    return '';
  }
}

if ((await currentStamp()) !== stamp) {
  await mkdir(outDir, { recursive: true });
  for (const face of faces) {
    const source = await readFile(require.resolve(`inter-ui/display/InterDisplay-${face}.woff2`));
    for (const [format, extension] of [
      ['truetype', 'ttf'],
      ['woff2', 'woff2'],
    ]) {
      const subset = await subsetFont(source, subsetText, { targetFormat: format });
      await writeFile(path.join(outDir, `InterDisplay-${face}.${extension}`), subset);
    }
  }
  await writeFile(stampFile, stamp);
}

// The characters the app's faces are cut to, and the stamp that says what the built faces were
// made from. The font build (build-fonts.mjs) writes the stamp; the bundler's config reads it and
// refuses faces made from other inputs, which an install with --ignore-scripts leaves behind.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const FACES = ['Regular', 'Medium', 'SemiBold'];
const FORMATS = [
  ['truetype', 'ttf'],
  ['woff2', 'woff2'],
];
const FONT_DIR = path.join(__dirname, '../../app/assets/fonts');
const STAMP_FILE = '.subset-stamp';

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

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

/** The face files the build writes, by name. */
const faceFiles = () =>
  FACES.flatMap((face) => FORMATS.map(([, extension]) => `InterDisplay-${face}.${extension}`));

/**
 * Version of the package `name` that Node loads from `fromDir`. Read from its package.json on
 * disk, which some packages (harfbuzzjs) do not export.
 */
function installedVersion(name, fromDir) {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const manifest = path.join(dir, 'node_modules', name, 'package.json');
    if (existsSync(manifest)) return JSON.parse(readFileSync(manifest, 'utf8')).version;
    if (path.dirname(dir) === dir) return null;
  }
}

/**
 * What the faces are made from: the characters, the faces, the source package and every tool of
 * the cut, each at the version the tool in front of it loads.
 */
function fontInputs(root) {
  const subsetFont = path.join(root, 'node_modules/subset-font');
  return {
    characters: sha256(subsetText),
    faces: FACES.join(', '),
    'inter-ui': installedVersion('inter-ui', root),
    'subset-font': installedVersion('subset-font', root),
    harfbuzzjs: installedVersion('harfbuzzjs', subsetFont),
    fontverter: installedVersion('fontverter', subsetFont),
  };
}

/** The digest of each face file in `dir`; null for a missing one. */
function faceDigests(dir) {
  return Object.fromEntries(
    faceFiles().map((file) => {
      const full = path.join(dir, file);
      return [file, existsSync(full) ? sha256(readFileSync(full)) : null];
    }),
  );
}

/** The stamp of faces just written to `dir` from `inputs`. */
function fontStamp(dir, inputs) {
  return `${JSON.stringify({ inputs, files: faceDigests(dir) }, null, 2)}\n`;
}

/** Why the faces in `dir` are not those `inputs` make, or null when they are. */
function staleFontsProblem(dir, inputs) {
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(path.join(dir, STAMP_FILE), 'utf8'));
  } catch {
    stamp = null;
  }
  if (!stamp?.inputs || !stamp.files) return `${STAMP_FILE} is missing or unreadable`;
  const changed = Object.entries(inputs)
    .filter(([name, value]) => stamp.inputs[name] !== value)
    .map(([name, value]) => `${name} is ${value}, the faces were made with ${stamp.inputs[name]}`);
  if (changed.length > 0) return changed.join('; ');
  const altered = Object.entries(faceDigests(dir))
    .filter(([file, digest]) => digest === null || stamp.files[file] !== digest)
    .map(([file, digest]) => (digest === null ? `${file} is missing` : `${file} was changed`));
  return altered.length > 0 ? altered.join('; ') : null;
}

module.exports = {
  FACES,
  FORMATS,
  FONT_DIR,
  STAMP_FILE,
  SUBSET_RANGES,
  subsetText,
  fontInputs,
  fontStamp,
  staleFontsProblem,
};

// The app's three Inter Display faces, cut down at install to the characters a Turkish guide
// draws (fontSubset.js): the full faces carry Cyrillic, Greek and Vietnamese too, about 330 kB
// each. Each face is written twice from one subset: TrueType for Android (and the logo and icon
// renderers), WOFF2 for the web build. A character outside the subset still shows, in the
// system's face. The stamp names every input of the cut; the bundler refuses faces it does not
// match.
// Run: node tools/fonts/build-fonts.mjs (npm runs it after every install).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import fontSubset from './fontSubset.js';

const {
  FACES,
  FONT_DIR,
  FORMATS,
  STAMP_FILE,
  fontInputs,
  fontStamp,
  staleFontsProblem,
  subsetText,
} = fontSubset;
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const inputs = fontInputs(root);

if (staleFontsProblem(FONT_DIR, inputs) !== null) {
  await mkdir(FONT_DIR, { recursive: true });
  for (const face of FACES) {
    const source = await readFile(require.resolve(`inter-ui/display/InterDisplay-${face}.woff2`));
    for (const [format, extension] of FORMATS) {
      const subset = await subsetFont(source, subsetText, { targetFormat: format });
      await writeFile(path.join(FONT_DIR, `InterDisplay-${face}.${extension}`), subset);
    }
  }
  await writeFile(path.join(FONT_DIR, STAMP_FILE), fontStamp(FONT_DIR, inputs));
}

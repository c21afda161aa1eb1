// Prints, as JSON, the characters each face holds: for the built subsets in app/assets/fonts
// and for the full faces of the inter-ui package they are cut from, file name → the code points
// of its character map. The font tests read it (harfbuzzjs is an ES module with a top-level
// await, which Jest here cannot load).
// Run: node tools/fonts/face-characters.mjs
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const builtDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../app/assets/fonts',
);
const sourceDir = path.dirname(require.resolve('inter-ui/display/InterDisplay-Regular.woff2'));

async function characters(dir, files) {
  const found = {};
  for (const file of files) {
    let bytes = await readFile(path.join(dir, file));
    // HarfBuzz reads sfnt data; WOFF2 is unpacked first.
    if (file.endsWith('.woff2')) bytes = Buffer.from(await wawoff2.decompress(bytes));
    found[file] = [...new hb.Face(new hb.Blob(bytes)).collectUnicodes()];
  }
  return found;
}

const built = (await readdir(builtDir)).filter((f) => /\.(ttf|woff2)$/.test(f)).sort();
const source = ['Regular', 'Medium', 'SemiBold'].map((face) => `InterDisplay-${face}.woff2`);
process.stdout.write(
  JSON.stringify({
    built: await characters(builtDir, built),
    source: await characters(sourceDir, source),
  }),
);

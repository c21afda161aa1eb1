// The Inter Display faces ship only as WOFF2 in the inter-ui package; the app and the
// logo renderer need TrueType, so decompress them (lossless) into app/assets/fonts.
import { mkdir, readFile, writeFile, access } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'app/assets/fonts');
const faces = ['Regular', 'Medium', 'SemiBold'];

await mkdir(outDir, { recursive: true });
for (const face of faces) {
  const target = path.join(outDir, `InterDisplay-${face}.ttf`);
  try {
    await access(target);
    continue;
  } catch {
    // not built yet
  }
  const woff2 = await readFile(require.resolve(`inter-ui/display/InterDisplay-${face}.woff2`));
  await writeFile(target, await wawoff2.decompress(woff2));
}

// How the preview delivers the export's files, as a static host would: which files are sent
// compressed and how, and how long a browser may keep each one.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text formats and TrueType shrink well. PNG and WOFF2 are compressed inside already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ico']);
const COMPRESSIBLE_FONTS = new Set(['.ttf', '.otf']);

// Below this, the headers cost about as much as compression saves.
export const MIN_COMPRESS_BYTES = 1024;

/** Encodings the preview can send, best first (brotli is the smaller on the bundle). */
export const ENCODINGS = ['br', 'gzip'];

/** The file name ending under which the export keeps a file's precompressed copy. */
export const ENCODED_SUFFIX = { br: '.br', gzip: '.gz' };

export function isCompressible(file) {
  const ext = path.extname(file).toLowerCase();
  return COMPRESSIBLE.has(ext) || COMPRESSIBLE_FONTS.has(ext);
}

export { chooseEncoding } from '../sample-guide/encoding.mjs';

// Metro names bundles `index-<md5>.js` (the preview cuts them into `index-<md5>-<n>.js`) and
// assets `<name>.<md5>.<ext>`: such a name changes whenever the content does.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}(?:-\d+)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Content-hashed files may be kept for a year; anything else (the HTML) is asked for again. */
export function cacheControlFor(file) {
  return CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

export function compress(buffer, encoding, { best = false } = {}) {
  if (encoding === 'br') {
    const quality = best ? zlib.constants.BROTLI_MAX_QUALITY : 5;
    return brotli(buffer, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
      },
    });
  }
  return gzip(buffer, { level: best ? 9 : 6 });
}

/**
 * Writes a brotli and a gzip copy (best compression) beside every compressible file of the
 * export, so that the preview need not compress them while a browser waits.
 */
export async function precompressExport(distDir) {
  const files = [];
  async function walk(dir) {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (isCompressible(full)) files.push(full);
    }
  }
  await walk(distDir);
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < MIN_COMPRESS_BYTES) return;
      for (const encoding of ENCODINGS) {
        await writeFile(
          `${file}${ENCODED_SUFFIX[encoding]}`,
          await compress(bytes, encoding, { best: true }),
        );
      }
    }),
  );
}

// Compressed guide pages, as a real web server sends them to clients that ask.
import zlib from 'node:zlib';

// Brotli's top quality takes about a second a page; this one is what servers use on the fly.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
// Pages change with the day (and faults cut them), so only the latest few are kept.
const KEPT_PER_ENCODING = 64;

/**
 * The content coding to answer an `Accept-Encoding` header with: "br" or "gzip", the one
 * with the higher weight (brotli on a tie), or undefined to send the page as it is.
 */
export function chooseEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string' || acceptEncoding.trim() === '') return undefined;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    let weight = 1;
    for (const param of params) {
      const match = /^q=([0-9.]+)$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return undefined;
}

function compress(bytes, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
  }
  return zlib.gzipSync(bytes, { level: GZIP_LEVEL });
}

/**
 * `encode(text, encoding)`: the text's bytes in that coding (as they are without one).
 * Each coding keeps the bytes of the texts it compressed last, so the same page sent again
 * costs a look-up, not a compression.
 */
export function createPageEncoder() {
  const kept = new Map();
  return function encode(text, encoding) {
    if (encoding === undefined) return Buffer.from(text);
    let byText = kept.get(encoding);
    if (byText === undefined) {
      byText = new Map();
      kept.set(encoding, byText);
    }
    let bytes = byText.get(text);
    if (bytes === undefined) {
      if (byText.size >= KEPT_PER_ENCODING) byText.delete(byText.keys().next().value);
      bytes = compress(Buffer.from(text), encoding);
      byText.set(text, bytes);
    }
    return bytes;
  };
}

// Compressed guide pages, as a real web server sends them to clients that ask.
import zlib from 'node:zlib';

// Brotli's top quality takes about a second a page; this one is what servers use on the fly.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
// Pages change with the day (and faults cut them), so only the latest few are kept.
const KEPT_PER_ENCODING = 64;

/**
 * The content coding to answer an `Accept-Encoding` header with: "br" or "gzip", the
 * acceptable one with the highest q-value (brotli on a tie), `*` standing for any not named;
 * undefined sends the bytes as they are. The preview answers its files by the same rule.
 */
export function chooseEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string' || acceptEncoding.trim() === '') return undefined;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([01](?:\.\d{0,3})?)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    weights.set(name.trim(), q);
  }
  let best;
  let bestQ = 0;
  for (const encoding of ['br', 'gzip']) {
    const q = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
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

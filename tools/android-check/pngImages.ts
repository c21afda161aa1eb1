import { Resvg } from '@resvg/resvg-js';

/** Width and height from a PNG's header, or undefined when the data is no PNG. */
export function pngSize(data: Uint8Array): { width: number; height: number } | undefined {
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * RGBA pixels of a PNG drawn at `size` × `size` (resvg decodes and scales it), optionally
 * cut to its inscribed circle as round launcher icons are.
 */
export function pngPixels(data: Uint8Array, size: number, { circle = false } = {}): Uint8Array {
  const href = `data:image/png;base64,${Buffer.from(data).toString('base64')}`;
  const half = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${size}" height="${size}"><clipPath id="c"><circle cx="${half}" cy="${half}" ` +
    `r="${circle ? half : size}"/></clipPath><image width="${size}" height="${size}" ` +
    `preserveAspectRatio="none" clip-path="url(#c)" xlink:href="${href}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/**
 * How far two same-sized RGBA images are apart: the mean difference of premultiplied colour
 * channels, 0 (same) to 255. Premultiplied, so fully transparent pixels count as equal.
 */
export function imageDistance(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length || a.length === 0) return 255;
  let total = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3] / 255;
    const alphaB = b[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) total += Math.abs(a[i + c] * alphaA - b[i + c] * alphaB);
    total += Math.abs(a[i + 3] - b[i + 3]);
  }
  return total / a.length;
}

// Pictures for the guide's srcItem addresses: a soft two-colour gradient per number,
// made once and kept in memory.
import { encodePng } from './png.mjs';
import { hashText } from './seeded.mjs';

export const POSTER_WIDTH = 236;
export const POSTER_HEIGHT = 268;
const FALLBACK_SIZE = 236;
/** Highest picture number served, so a client cannot make the cache grow without bound. */
const MAX_PICTURE = 999_999;

const cache = new Map();

function hslToRgb(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function gradientPng(width, height, top, bottom) {
  return encodePng(width, height, (x, y) => {
    const t = (y + x * 0.25) / (height + width * 0.25);
    return top.map((value, i) => Math.round(value + (bottom[i] - value) * t));
  });
}

/** The picture for `/images/p/<n>.png`, or undefined for a number out of range. */
export function programmeImage(n) {
  if (!Number.isInteger(n) || n < 0 || n > MAX_PICTURE) return undefined;
  const key = `p${n}`;
  if (!cache.has(key)) {
    const hue = hashText(String(n)) % 360;
    cache.set(
      key,
      gradientPng(
        POSTER_WIDTH,
        POSTER_HEIGHT,
        hslToRgb(hue, 0.55, 0.62),
        hslToRgb((hue + 40) % 360, 0.6, 0.3),
      ),
    );
  }
  return cache.get(key);
}

/** The guide's placeholder `/images/fallback-square.png`: a plain grey square. */
export function fallbackImage() {
  if (!cache.has('fallback')) {
    cache.set(
      'fallback',
      gradientPng(FALLBACK_SIZE, FALLBACK_SIZE, [226, 228, 232], [200, 204, 210]),
    );
  }
  return cache.get('fallback');
}

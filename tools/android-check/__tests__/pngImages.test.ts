/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { imageDistance, pngPixels, pngSize } from '../pngImages';

const icons = path.resolve(__dirname, '../../../app/assets/icons');
const icon = (name: string) => readFileSync(path.join(icons, name));

describe('pngSize', () => {
  test.each([
    ['the app icon', icon('app-icon.png'), { width: 1024, height: 1024 }],
    ['the notification icon', icon('notification-icon.png'), { width: 96, height: 96 }],
    ['WebP data', Buffer.from('RIFF\0\0\0\0WEBPVP8 \0\0\0\0\0\0\0\0\0\0\0\0'), undefined],
  ])('%s', (_, data, size) => {
    expect(pngSize(data)).toEqual(size);
  });
});

describe('imageDistance', () => {
  test.each([
    ['an image and itself', 'app-icon.png', 'app-icon.png', 0, 0],
    ['the foreground and the icon on white', 'adaptive-foreground.png', 'app-icon.png', 100, 255],
    ['the icon and the splash image', 'app-icon.png', 'splash.png', 100, 255],
    [
      'the foreground and its monochrome layer',
      'adaptive-foreground.png',
      'adaptive-monochrome.png',
      20,
      255,
    ],
  ])('%s', (_, a, b, min, max) => {
    const distance = imageDistance(pngPixels(icon(a), 96), pngPixels(icon(b), 96));
    expect(distance).toBeGreaterThanOrEqual(min);
    expect(distance).toBeLessThanOrEqual(max);
  });

  test('a copy scaled down by another renderer stays close to its source', () => {
    const copy = scaledCopy(icon('app-icon.png'), 48);
    expect(imageDistance(pngPixels(copy, 48), pngPixels(icon('app-icon.png'), 48))).toBeLessThan(5);
  });

  test.each([
    ['transparent pixels of any colour are equal', [255, 0, 0, 0], [0, 0, 255, 0], 0],
    ['an opaque colour against another', [255, 0, 0, 255], [0, 0, 255, 255], 510 / 4],
    ['opaque against transparent', [255, 255, 255, 255], [255, 255, 255, 0], 255],
  ])('%s', (_, a, b, distance) => {
    expect(imageDistance(Uint8Array.from(a), Uint8Array.from(b))).toBeCloseTo(distance);
  });

  test('images of different sizes are as far apart as can be', () => {
    expect(
      imageDistance(pngPixels(icon('app-icon.png'), 48), pngPixels(icon('app-icon.png'), 72)),
    ).toBe(255);
  });

  test('cutting to a circle clears the corners only', () => {
    const square = pngPixels(icon('app-icon.png'), 100);
    const round = pngPixels(icon('app-icon.png'), 100, { circle: true });
    expect(round[3]).toBe(0);
    const centre = (50 * 100 + 50) * 4;
    expect([...round.subarray(centre, centre + 4)]).toEqual([
      ...square.subarray(centre, centre + 4),
    ]);
  });
});

/** The PNG scaled to `size` and encoded again, as prebuild does for each density. */
function scaledCopy(png: Buffer, size: number): Buffer {
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 1024 1024"><image width="1024" height="1024" xlink:href="${href}"/></svg>`;
  return new Resvg(svg).render().asPng();
}

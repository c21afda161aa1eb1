import { loadAsync } from 'expo-font';

import { fontFaces } from './fontFaces';

// Requested while the rest of the bundle is still evaluating, so the faces usually arrive
// before the first drawing; a face that comes later swaps in. A failed load keeps the
// browser's fallback face.
loadAsync(fontFaces).catch(() => {});

/** The browser draws at once and swaps each face in when it arrives. */
export function useFontFaces(): boolean {
  return true;
}

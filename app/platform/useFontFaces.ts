import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

/** True once the faces can be drawn: the root view waits for them (a failed load draws too). */
export function useFontFaces(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}

import { foldWhiteSpace } from './whiteSpace';

// In a browser one regular expression does it all; Android has singleLine.android.ts.
export { foldWhiteSpace as singleLine };

/** Each text on one line, as `singleLine` makes it. */
export function singleLines(texts: readonly string[]): string[] {
  return texts.map(foldWhiteSpace);
}

import { foldWhiteSpace } from './whiteSpace';

// Hermes, which runs the app on Android, interprets regular expressions: a test costs as much
// as a few native string calls, and every character it looks at adds more. The usual strays
// (line breaks, tabs, no-break and doubled spaces) are replaced by native calls, and one
// expression only confirms that no other white space is left; a text with any takes the
// general rule.
const SPACED_ONLY = /^[\S ]*$/;

/**
 * The text on one line: every run of white space (line breaks, no-break spaces and U+FEFF
 * included) replaced by one space, then trimmed.
 */
export function singleLine(text: string): string {
  let line = text.indexOf('\n') === -1 ? text : text.replaceAll('\n', ' ');
  if (!SPACED_ONLY.test(line)) {
    // Windows line breaks, tabs and no-break spaces are the next strays; anything else takes
    // the general rule.
    line = line.replaceAll('\r', ' ').replaceAll('\t', ' ').replaceAll('\u00a0', ' ');
    if (!SPACED_ONLY.test(line)) return foldWhiteSpace(text);
  }
  while (line.indexOf('  ') !== -1) line = line.replaceAll('  ', ' ');
  return line.trim();
}

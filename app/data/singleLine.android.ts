import { foldWhiteSpace } from './whiteSpace';

// Hermes, which runs the app on Android, interprets regular expressions: a test costs as much
// as a few native string calls, and every character it looks at adds more. The usual strays
// (line breaks, tabs, doubled spaces) are replaced by native calls, and one expression only
// confirms that no other white space is left; a text with any takes the general rule.
const SPACED_ONLY = /^[\S ]*$/;

/**
 * The text on one line: every run of white space (line breaks, no-break spaces and U+FEFF
 * included) replaced by one space, then trimmed.
 */
export function singleLine(text: string): string {
  let line = text;
  if (line.indexOf('\n') !== -1) line = line.replaceAll('\n', ' ');
  if (line.indexOf('\r') !== -1) line = line.replaceAll('\r', ' ');
  if (line.indexOf('\t') !== -1) line = line.replaceAll('\t', ' ');
  if (!SPACED_ONLY.test(line)) return foldWhiteSpace(text);
  while (line.indexOf('  ') !== -1) line = line.replaceAll('  ', ' ');
  return line.trim();
}

import { collapseWhiteSpace } from './whiteSpace';

// Hermes, which runs the app on Android, interprets regular expressions: a test costs as much
// as a few native string calls, and every character it looks at adds more. The usual strays
// (line breaks, tabs, no-break and doubled spaces) are replaced by native calls, and one
// expression only confirms that no other white space is left; a text with any takes the
// general rule.
// Its class is `[\S ]` spelled out as ranges (every code unit but the white space of `\s`,
// the space excepted), which Hermes matches about twice as fast as the escape.
const SPACED_ONLY =
  /^[ !-\x9f\xa1-\u167f\x00-\x08\x0e-\x1f\u1681-\u1fff\u200b-\u2027\u202a-\u202e\u2030-\u205e\u2060-\u2fff\u3001-\ufefe\uff00-\uffff]*$/;

/** The text with every run of white space made one space; its ends as they were. */
function oneSpaced(text: string): string {
  let line = text.indexOf('\n') === -1 ? text : text.replaceAll('\n', ' ');
  if (!SPACED_ONLY.test(line)) {
    // Windows line breaks, tabs and no-break spaces are the next strays; anything else takes
    // the general rule.
    line = line.replaceAll('\r', ' ').replaceAll('\t', ' ').replaceAll('\u00a0', ' ');
    if (!SPACED_ONLY.test(line)) return collapseWhiteSpace(text);
  }
  while (line.indexOf('  ') !== -1) line = line.replaceAll('  ', ' ');
  return line;
}

/**
 * The text on one line: every run of white space (line breaks, no-break spaces and U+FEFF
 * included) replaced by one space, then trimmed.
 */
export function singleLine(text: string): string {
  return oneSpaced(text).trim();
}

// Not white space, so no run crosses from one text into the next.
const SEPARATOR = '\u0000';

/**
 * Each text on one line, as `singleLine` makes it, all mended in one go: the calls and the
 * expression's start are paid once for a whole day of descriptions, not once a text.
 */
export function singleLines(texts: readonly string[]): string[] {
  if (texts.length < 2) return texts.map(singleLine);
  const lines = oneSpaced(texts.join(SEPARATOR)).split(SEPARATOR);
  // A text that held the separator itself split in more pieces: those are mended one by one.
  if (lines.length !== texts.length) return texts.map(singleLine);
  for (let i = 0; i < lines.length; i += 1) lines[i] = lines[i].trim();
  return lines;
}

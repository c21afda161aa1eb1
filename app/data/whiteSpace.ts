// Descriptions come with stray line breaks, doubled and no-break spaces, but most need no
// change: only the runs that differ from one plain space are matched, and a text without
// any comes back from `replace` as it is, uncopied, after a single scan.
const LOOSE_RUN = /[^\S ]\s*| \s+/g;

/** The text with every run of white space (U+FEFF and line breaks included) made one space. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(LOOSE_RUN, ' ');
}

/**
 * The text on one line: every run of white space (line breaks, no-break spaces and U+FEFF
 * included) replaced by one space, then trimmed.
 */
export function foldWhiteSpace(text: string): string {
  return collapseWhiteSpace(text).trim();
}

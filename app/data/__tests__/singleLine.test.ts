/*
 * Checks the general one-line rule on fixed examples, then on generated texts against a plain
 * regular expression, and last on a list of texts. White space of any kind, in runs of any length,
 * must become one space, with none left at the ends.
 */
import * as fc from 'fast-check';

// The web build's rule by its full name: the tests resolve modules as Android does.
import { singleLine, singleLines } from '../singleLine.ts';

// Every character that `\s` and `trim` count as white space.
const WHITE_SPACE = [
  ' ',
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u2005',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];

describe('singleLine', () => {
  test.each([
    ['a tidy text, unchanged', 'Günün önemli haberleri.', 'Günün önemli haberleri.'],
    ['doubled spaces', 'Günün  önemli   haberleri.', 'Günün önemli haberleri.'],
    ['line breaks and a tab', 'Günün\nönemli\r\n\thaberleri.', 'Günün önemli haberleri.'],
    ['a lone no-break space', 'Günün\u00a0haberleri.', 'Günün haberleri.'],
    ['a space before a line break', 'Günün \nhaberleri.', 'Günün haberleri.'],
    ['one space at either end', ' Günün haberleri. ', 'Günün haberleri.'],
    ['U+FEFF and U+2028 at the ends', '\ufeffGünün haberleri.\u2028', 'Günün haberleri.'],
    ['white space only', ' \n\u3000 ', ''],
    ['the empty text', '', ''],
  ])('of %s', (_, text, line) => {
    expect(singleLine(text)).toBe(line);
  });

  test('is every run of white space made one space, then trimmed', () => {
    // The extra plain spaces make runs more likely. U+200B and U+0085 look like white space but
    // are not matched by `\s`, so they must come through untouched, even at the ends.
    const unit = fc.constantFrom(
      ...WHITE_SPACE,
      ' ',
      ' ',
      'a',
      'ş',
      'İ',
      '-',
      '.',
      '\u200b',
      '\u0085',
    );
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 40 }), (text) => {
        expect(singleLine(text)).toBe(text.replace(/\s+/g, ' ').trim());
      }),
      { numRuns: 5000 },
    );
  });

  test('of many texts, is each text made one line on its own', () => {
    // Texts that begin or end with white space, and an empty one, show that neighbours do not
    // merge and that no place in the list is lost.
    const texts = [' Günün\n', '\u00a0haberleri ', '', 'Hava  durumu'];
    expect(singleLines(texts)).toEqual(['Günün', 'haberleri', '', 'Hava durumu']);
  });
});

import * as fc from 'fast-check';

import { singleLine } from '../singleLine.android';

// The Android reading mends the usual strays with native string calls and hands any other
// white space to the general rule: every way through must give what the rule gives.
describe('singleLine on Android', () => {
  test.each([
    ['a tidy text, unchanged', 'Günün önemli haberleri.', 'Günün önemli haberleri.'],
    ['line breaks, Windows ones too', 'Günün\nönemli\r\nhaberleri.', 'Günün önemli haberleri.'],
    ['a tab between spaces', 'Günün \t önemli', 'Günün önemli'],
    ['a run of five spaces', 'Günün     haberleri.', 'Günün haberleri.'],
    ['a no-break space after a line break', 'Günün\n\u00a0haberleri.', 'Günün haberleri.'],
    ['a vertical tab', 'Günün\vhaberleri.', 'Günün haberleri.'],
    ['an ideographic space beside a tab', 'Günün\t\u3000haberleri.', 'Günün haberleri.'],
    ['line breaks at the ends', '\n Günün haberleri. \n', 'Günün haberleri.'],
    ['white space only', ' \n\t\u3000 ', ''],
  ])('of %s', (_, text, line) => {
    expect(singleLine(text)).toBe(line);
  });

  test('is every run of white space made one space, then trimmed', () => {
    const unit = fc.constantFrom(
      ' ',
      ' ',
      '\n',
      '\r',
      '\t',
      '\v',
      '\u00a0',
      '\u2028',
      '\u3000',
      '\ufeff',
      'a',
      'ş',
      'İ',
      '\u200b',
    );
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 40 }), (text) => {
        expect(singleLine(text)).toBe(text.replace(/\s+/g, ' ').trim());
      }),
      { numRuns: 5000 },
    );
  });
});

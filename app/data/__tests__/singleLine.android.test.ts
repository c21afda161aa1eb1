import * as fc from 'fast-check';

import { singleLine, singleLines } from '../singleLine.android';

// The general rule that every way through the Android mending must agree with.
const rule = (text: string): string => text.replace(/\s+/g, ' ').trim();

// White space of every kind the mending treats apart, and letters around it.
const mixedUnits = [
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
];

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

  test('tells every code unit that is white space from every other', () => {
    const wrong: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const char = String.fromCharCode(code);
      const line = singleLine(`a${char}b`);
      if (line !== (/\s/.test(char) ? 'a b' : `a${char}b`)) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  test('is every run of white space made one space, then trimmed', () => {
    const unit = fc.constantFrom(...mixedUnits);
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 40 }), (text) => {
        expect(singleLine(text)).toBe(rule(text));
      }),
      { numRuns: 5000 },
    );
  });
});

// A day's descriptions are mended in one go: no text may bleed into the next, whatever sits at
// their ends, and a text holding the separator (U+0000) must still come out on its own.
describe('singleLines on Android', () => {
  test.each<[string, string[]]>([
    ['no texts', []],
    ['one text', [' Günün\nhaberleri. ']],
    ['spaces and breaks at every end', ['Günün \n', '\n haberleri ', '  Hava\u00a0durumu']],
    ['white space only, first, between and last', [' \n', 'Haber', '\t ', '\u3000']],
    ['a text holding the separator', ['Günün\u0000 haberleri', 'Hava  durumu']],
  ])('of %s', (_, texts) => {
    expect(singleLines(texts)).toEqual(texts.map(rule));
  });

  test('is every text on its own made one line', () => {
    // With the separator the day's texts are joined by.
    const unit = fc.constantFrom(...mixedUnits, '\u0000');
    fc.assert(
      fc.property(fc.array(fc.string({ unit, maxLength: 12 }), { maxLength: 6 }), (texts) => {
        expect(singleLines(texts)).toEqual(texts.map(rule));
      }),
      { numRuns: 3000 },
    );
  });
});

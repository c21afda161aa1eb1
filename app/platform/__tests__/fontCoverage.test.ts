/** @jest-environment node */
// The app draws with subsets of its faces (tools/fonts/build-fonts.mjs): every character of
// every text it can show must be in each face that Android and the web load, or that text
// falls back to the system's face mid-word.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

import { readGuidePage } from '../../data/guide';
import { writeDate, writeGenres, writeYMD } from '../../data/text';

const root = path.resolve(__dirname, '../../..');
const appDir = path.join(root, 'app');

/** Every app source file that ships (tests, fixtures and mocks left out). */
function appSources(dir = appDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^(__tests__|__fixtures__|__mocks__)$/.test(entry.name) ? [] : appSources(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The texts written in the sources: string literals, template parts and JSX text. */
function sourceTexts(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

// One fixed instant, in the sample guide's own zone.
const NOW = Date.parse('2026-03-05T12:00:00+03:00');

/** What the sample guide's pages give the app to show: titles, summaries, genres, seasons. */
function sampleGuideTexts(): string[] {
  const pages = path.join(root, 'tools/sample-guide/pages.mjs');
  const code = `import { guidePages, renderGuidePage } from ${JSON.stringify(pathToFileURL(pages).href)};
    process.stdout.write(JSON.stringify(guidePages.map((p) => renderGuidePage(p, new Date(${NOW})))));`;
  const html = JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  ) as string[];
  return html
    .flatMap((page) => readGuidePage(page, NOW))
    .flatMap((day) => day.stream)
    .flatMap((p) => [p.name, p.summary, p.genres, writeGenres(p.genres), p.season, p.type]);
}

/** Every day of a year in the long date form the day tabs show: all month and weekday names. */
function dateTexts(): string[] {
  return Array.from({ length: 366 }, (_, day) =>
    writeDate(writeYMD(Date.UTC(2028, 0, 1 + day, 12))),
  );
}

/**
 * Characters a face need not hold: control characters (line breaks, tabs, the NUL that joins
 * texts mended together) are never drawn.
 */
const NOT_DRAWN = /\p{Cc}/u;

function charactersOf(texts: string[]): Set<string> {
  const characters = new Set<string>();
  for (const text of texts) for (const character of text) characters.add(character);
  for (const character of characters) if (NOT_DRAWN.test(character)) characters.delete(character);
  return characters;
}

const faceCharacters = JSON.parse(
  execFileSync(process.execPath, [path.join(root, 'tools/fonts/face-characters.mjs')], {
    encoding: 'utf8',
  }),
) as Record<'built' | 'source', Record<string, number[]>>;
const faces = Object.entries(faceCharacters.built).map(
  ([file, codePoints]) => [file, new Set(codePoints)] as const,
);
const fullFaces = Object.values(faceCharacters.source).map((codePoints) => new Set(codePoints));

// Inter has no U+2219: the separator between the day tabs has always been drawn in the
// system's face. A character here must be missing from the full faces too.
const NOT_IN_INTER = ['∙'];

const named = (character: string) =>
  `${character} U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the subset faces', () => {
  test('Android and the web each load the three faces from the subset', () => {
    expect(faces.map(([file]) => file)).toEqual([
      'InterDisplay-Medium.ttf',
      'InterDisplay-Medium.woff2',
      'InterDisplay-Regular.ttf',
      'InterDisplay-Regular.woff2',
      'InterDisplay-SemiBold.ttf',
      'InterDisplay-SemiBold.woff2',
    ]);
  });

  describe.each([
    ['the app’s own texts and the channel catalogue', () => appSources().flatMap(sourceTexts)],
    ['the sample guide’s programmes', sampleGuideTexts],
    ['the dates of the day tabs', dateTexts],
  ])('hold every character of %s', (_, texts) => {
    const characters = charactersOf(texts());

    test('texts were found', () => {
      expect(characters.size).toBeGreaterThan(40);
    });

    test.each(faces)('%s', (_file, codePoints) => {
      const missing = [...characters].filter(
        (c) => !codePoints.has(c.codePointAt(0)!) && !NOT_IN_INTER.includes(c),
      );
      expect(missing.map(named)).toEqual([]);
    });
  });

  test('what the subsets leave to the system’s face, the full faces lack too', () => {
    for (const codePoints of fullFaces) {
      expect(NOT_IN_INTER.filter((c) => codePoints.has(c.codePointAt(0)!))).toEqual([]);
    }
  });

  test('the Turkish letters, the lira sign and the punctuation of the texts are in', () => {
    const needed = charactersOf(['çğıİöşüÇĞÖŞÜ', '₺–·…“”‘’«»']);
    for (const [, codePoints] of faces) {
      expect([...needed].filter((c) => !codePoints.has(c.codePointAt(0)!)).map(named)).toEqual([]);
    }
  });

  test('the faces are subsets: no Cyrillic, Greek or Vietnamese', () => {
    for (const [, codePoints] of faces) {
      expect(['Ж', 'Ω', 'ạ'].filter((c) => codePoints.has(c.codePointAt(0)!))).toEqual([]);
    }
  });
});

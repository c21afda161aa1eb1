/** @jest-environment node */
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  FACES,
  FORMATS,
  STAMP_FILE,
  fontInputs,
  fontStamp,
  staleFontsProblem,
} from '../fontSubset';

const inputs = {
  characters: 'abc',
  faces: 'Regular',
  'inter-ui': '4.1.1',
  'subset-font': '2.9.0',
  harfbuzzjs: '1.6.4',
  fontverter: '2.0.0',
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrena-fonts-'));
  for (const face of FACES) {
    for (const [, extension] of FORMATS) {
      writeFileSync(path.join(dir, `InterDisplay-${face}.${extension}`), `${face} ${extension}`);
    }
  }
  writeFileSync(path.join(dir, STAMP_FILE), fontStamp(dir, inputs));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('staleFontsProblem', () => {
  test('faces just built from the same inputs are fresh', () => {
    expect(staleFontsProblem(dir, inputs)).toBeNull();
  });

  test.each<[string, () => void, Partial<typeof inputs>, RegExp]>([
    ['no stamp', () => unlinkSync(path.join(dir, STAMP_FILE)), {}, /missing or unreadable/],
    [
      'the stamp of the build before, a bare digest',
      () => writeFileSync(path.join(dir, STAMP_FILE), 'a'.repeat(64)),
      {},
      /missing or unreadable/,
    ],
    [
      'another harfbuzzjs',
      () => {},
      { harfbuzzjs: '1.7.0' },
      /harfbuzzjs is 1\.7\.0, the faces were made with 1\.6\.4/,
    ],
    ['another subset', () => {}, { characters: 'abcd' }, /^characters is abcd/],
    [
      'a face changed after the build',
      () => writeFileSync(path.join(dir, 'InterDisplay-Medium.woff2'), 'other'),
      {},
      /^InterDisplay-Medium\.woff2 was changed$/,
    ],
    [
      'a face removed',
      () => unlinkSync(path.join(dir, 'InterDisplay-Regular.ttf')),
      {},
      /^InterDisplay-Regular\.ttf is missing$/,
    ],
  ])('%s is refused', (_, change, otherInputs, problem) => {
    change();
    expect(staleFontsProblem(dir, { ...inputs, ...otherInputs })).toMatch(problem);
  });
});

test('the inputs name the harfbuzzjs and fontverter that subset-font loads, by version', () => {
  const installed = fontInputs(path.resolve(__dirname, '../../..'));
  for (const tool of ['inter-ui', 'subset-font', 'harfbuzzjs', 'fontverter']) {
    expect(installed[tool]).toMatch(/^\d+\.\d+\.\d+/);
  }
});

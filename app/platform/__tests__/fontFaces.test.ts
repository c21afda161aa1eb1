import { FontDisplay } from 'expo-font';

import { fonts } from '../../theme/themes';
import { fontFaces as phoneFaces } from '../fontFaces';

// By its full name: a plain import of the module resolves to the phone's file here.
const webFaces = (require('../fontFaces.web') as typeof import('../fontFaces.web')).fontFaces;

const families = Object.values(fonts).sort();

describe('font faces', () => {
  test.each([
    ['phone', phoneFaces],
    ['web', webFaces],
  ])('the %s build has a source for every face of the theme', (_, faces) => {
    expect(Object.keys(faces).sort()).toEqual(families);
    for (const source of Object.values(faces)) expect(source).toBeDefined();
  });

  test('the browser swaps each face in instead of hiding text while it loads', () => {
    for (const family of families) {
      expect(webFaces[family]).toEqual({ uri: expect.anything(), display: FontDisplay.SWAP });
    }
  });
});

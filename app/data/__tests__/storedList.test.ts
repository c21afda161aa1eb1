/*
 * Checks that only a JSON array is accepted: anything else gives undefined, while an array's
 * entries come back unchecked, even 3 and null.
 */
import { storedList } from '../storedList';

describe('storedList', () => {
  test.each([
    ['nothing stored', undefined, undefined],
    ['not JSON', '["TRT 1"', undefined],
    ['JSON but an object', '{"0":"TRT 1"}', undefined],
    ['JSON but a text', '"TRT 1"', undefined],
    ['JSON null', 'null', undefined],
    ['an empty list', '[]', []],
    ['a list, its entries as stored', '["TRT 1",3,null]', ['TRT 1', 3, null]],
  ])('%s', (_, raw, expected) => {
    expect(storedList(raw)).toEqual(expected);
  });
});

import { channelCatalogue } from '../catalogue';
import {
  favoritesFirst,
  readFavorites,
  toggledFavorites,
  writeFavorites,
  type Favorites,
} from '../favorites';
import { filterBySearch } from '../search';

const names = (channels: readonly { name: string }[]) => channels.map((c) => c.name);
const catalogueNames = names(channelCatalogue);

describe('readFavorites', () => {
  test.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['an empty list', '[]', []],
    ['two channels', '["ATV","TRT 1"]', ['TRT 1', 'ATV']],
    ['a name repeated', '["NTV","NTV"]', ['NTV']],
    ['a name no longer in the catalogue', '["Eski Kanal","Show TV"]', ['Show TV']],
    ['a name of another case', '["atv","TRT 1"]', ['TRT 1']],
    ['entries that are not names', '[1,null,{"name":"ATV"},["ATV"],"TV8"]', ['TV8']],
    ['text cut short mid-write', '["TRT 1","AT', []],
    ['text that is not JSON', 'TRT 1', []],
    ['an empty text', '', []],
    ['a JSON object', '{"TRT 1":true}', []],
    ['a JSON text', '"TRT 1"', []],
    ['JSON null', 'null', []],
  ])('%s', (_case, raw, expected) => {
    expect([...readFavorites(raw)].sort()).toEqual([...expected].sort());
  });
});

describe('writeFavorites', () => {
  test('writes a JSON list of names in catalogue order, whatever order they were set in', () => {
    expect(writeFavorites(new Set(['NTV', 'TRT 1', 'Kanal D']))).toBe('["TRT 1","Kanal D","NTV"]');
  });

  test.each<[string, Favorites]>([
    ['none', new Set()],
    ['one', new Set(['Ülke TV'])],
    ['every channel', new Set(catalogueNames)],
  ])('%s reads back as written', (_case, favorites) => {
    expect(readFavorites(writeFavorites(favorites))).toEqual(favorites);
  });

  test('leaves out a name the catalogue does not have', () => {
    expect(writeFavorites(new Set(['ATV', 'Eski Kanal']))).toBe('["ATV"]');
  });
});

describe('toggledFavorites', () => {
  test.each<[string, string[], string, string[]]>([
    ['adds a channel', ['ATV'], 'NTV', ['ATV', 'NTV']],
    ['takes a favourite out', ['ATV', 'NTV'], 'ATV', ['NTV']],
    ['adds the first one', [], 'TRT 1', ['TRT 1']],
  ])('%s', (_case, before, name, after) => {
    const given = new Set(before);
    expect([...toggledFavorites(given, name)].sort()).toEqual([...after].sort());
    expect([...given]).toEqual(before);
  });
});

describe('favoritesFirst', () => {
  test.each<[string, string[], string[]]>([
    ['no favourite: the catalogue as it is', [], catalogueNames],
    ['one favourite at the end', ['Ülke TV'], ['Ülke TV', ...catalogueNames.slice(0, 25)]],
    [
      'favourites keep catalogue order among themselves, whatever order they were set in',
      ['NTV', 'ATV', 'TRT Spor'],
      [
        'ATV',
        'TRT Spor',
        'NTV',
        ...catalogueNames.filter((n) => !['ATV', 'TRT Spor', 'NTV'].includes(n)),
      ],
    ],
    ['the first channel alone: unchanged', ['TRT 1'], catalogueNames],
    ['every channel: unchanged', catalogueNames, catalogueNames],
    ['a name the list lacks changes nothing', ['Eski Kanal'], catalogueNames],
  ])('%s', (_case, favorites, expected) => {
    expect(names(favoritesFirst(channelCatalogue, new Set(favorites)))).toEqual(expected);
  });

  test('works on any list of named rows and leaves it as it was', () => {
    const rows = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
    expect(favoritesFirst(rows, new Set(['c']))).toEqual([
      { name: 'c' },
      { name: 'a' },
      { name: 'b' },
    ]);
    expect(names(rows)).toEqual(['a', 'b', 'c']);
  });

  test.each<[string, string, string[]]>([
    [
      'trt',
      'the favourite that matches first',
      ['TRT 2', 'TRT 1', 'TRT Spor', 'TRT Spor Yıldız', 'TRT Belgesel', 'TRT TÜRK'],
    ],
    ['kanal', 'no favourite matches', ['Kanal D', 'Kanal 7']],
    [
      'tv',
      'the favourites that match first, in catalogue order',
      [
        'Star TV',
        'NTV',
        'ATV',
        'Show TV',
        'TV8',
        'TV8,5',
        'Beyaz TV',
        'tv100',
        'VAV TV',
        'Ülke TV',
      ],
    ],
  ])('a search for "%s" keeps the order (%s)', (query, _case, expected) => {
    const ordered = favoritesFirst(channelCatalogue, new Set(['NTV', 'TRT 2', 'Star TV']));
    expect(names(filterBySearch(ordered, query))).toEqual(expected);
  });
});

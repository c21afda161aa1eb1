/*
 * Checks that a typed query finds names however its spaces, apostrophes, capitals and diacritics
 * were entered. The names are folded once into keys by replaceSearch, and each query then goes
 * through filterBySearch against those keys. The last test calls searchQuery and matchesSearch
 * directly.
 */
import { filterBySearch, matchesSearch, searchQuery } from '../search';
import { replaceSearch } from '../text';

// Keys as the guide reader makes them: the guide writes the curly apostrophe.
const names = [
  'Osmanlı’nın Son Günleri',
  'Bahar',
  'Bahar Şenliği',
  'Kuruluş  Osman',
  'İnci Taneleri',
  'Ihlamurlar Altında',
  "Ayşe'nin Sırrı",
];
/**
 * replaceSearch leaves apostrophes and doubled spaces in the key, so the matching has to even them
 * out on the key's side as well as the query's.
 */
const items = names.map((name) => ({ name, searchName: replaceSearch(name) }));
const found = (query: string) => filterBySearch(items, query).map((item) => item.name);

describe('a search', () => {
  test.each([
    ['a trailing space, as keyboards add after a suggestion', 'bahar ', ['Bahar', 'Bahar Şenliği']],
    ['spaces at both ends', '  bahar  ', ['Bahar', 'Bahar Şenliği']],
    ['a tab and a no-break space', '\tbahar\u00a0', ['Bahar', 'Bahar Şenliği']],
    ['doubled inner spaces', 'bahar   şen', ['Bahar Şenliği']],
    ['one space against a doubled one in the name', 'kurulus osman', ['Kuruluş  Osman']],
    ['the straight apostrophe', "osmanlı'nın", ['Osmanlı’nın Son Günleri']],
    ['the curly apostrophe', 'osmanlı’nın', ['Osmanlı’nın Son Günleri']],
    ['the left single quote', 'osmanlı‘nın', ['Osmanlı’nın Son Günleri']],
    ['the modifier apostrophe', 'osmanlıʼnın', ['Osmanlı’nın Son Günleri']],
    ['the apostrophe left out, without diacritics', 'osmanlinin', ['Osmanlı’nın Son Günleri']],
    ['a straight apostrophe in the name, curly in the query', 'ayşe’nin', ["Ayşe'nin Sırrı"]],
    ['Turkish capitals still folded', 'OSMANLI’NIN', ['Osmanlı’nın Son Günleri']],
    ['capital İ still folded', 'İNCİ ', ['İnci Taneleri']],
    ['capital I to the dotless ı', 'IHLAMUR', ['Ihlamurlar Altında']],
    ['diacritics still folded', 'SENLIGI', ['Bahar Şenliği']],
    ['a space never found inside a word', 'ba har', []],
  ])('with %s: %j', (_, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // A lone apostrophe folds to nothing, so it must act like an empty box and not hide the whole
  // list.
  test.each(['', ' ', '  \u00a0', "'"])('of nothing but %j lists everything', (query) => {
    expect(found(query)).toEqual(names);
  });

  test('folds the query as the list does', () => {
    expect(searchQuery('  Osmanlı’NIN   Son ')).toBe('osmanlinin son');
    // The key holds a curly apostrophe and the query a straight one; both must drop out for this
    // to match.
    expect(matchesSearch(replaceSearch('Osmanlı’nın Son Günleri'), "osmanli'nin son")).toBe(true);
    // The query must lie inside the key, so a query one letter longer than the name fails.
    expect(matchesSearch(replaceSearch('Bahar'), 'bahara')).toBe(false);
  });
});

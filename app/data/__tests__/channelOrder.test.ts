import { channelCatalogue } from '../catalogue';
import {
  catalogueOrder,
  channelsInChosenOrder,
  listedChannels,
  movedChannel,
  noneHidden,
  orderedChannels,
  readChannelOrder,
  readHiddenChannels,
  shownChannels,
  withChannelShown,
  writeChannelOrder,
  writeHiddenChannels,
  type ChannelOrder,
} from '../channelOrder';

// A small catalogue shows each rule; the app's own one is checked where its size matters.
const names = ['TRT 1', 'ATV', 'Kanal D', 'Show TV', 'Star TV'];
const catalogue = names.map((name) => ({ name }));
const namesOf = (rows: readonly { name: string }[]) => rows.map(({ name }) => name);

describe('readChannelOrder', () => {
  test.each<[string, string | undefined, ChannelOrder]>([
    ['nothing stored', undefined, []],
    ['an order', '["Show TV","TRT 1"]', ['Show TV', 'TRT 1']],
    ['a name twice keeps its first place', '["ATV","TRT 1","ATV"]', ['ATV', 'TRT 1']],
    ['names the catalogue lacks are skipped', '["Kanal 99","Star TV",7,null]', ['Star TV']],
    ['damaged JSON reads as none', '["ATV", "TR', []],
    ['an object reads as none', '{"0":"ATV"}', []],
    ['a string reads as none', '"ATV"', []],
  ])('%s', (_case, raw, expected) => {
    expect(readChannelOrder(raw, catalogue)).toEqual(expected);
  });
});

describe('readHiddenChannels', () => {
  test.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['two hidden', '["ATV","Star TV"]', ['ATV', 'Star TV']],
    ['a name twice and an unknown one', '["ATV","ATV","Kanal 99"]', ['ATV']],
    ['damaged JSON reads as none', '["ATV"', []],
    ['not a list reads as none', 'true', []],
    ['every channel hidden reads as all shown', JSON.stringify(names), []],
    ['every channel hidden, once twice, reads as all shown', JSON.stringify([...names, 'ATV']), []],
  ])('%s', (_case, raw, expected) => {
    expect([...readHiddenChannels(raw, catalogue)].sort()).toEqual(expected.sort());
  });

  test("every one of the app's 26 channels hidden reads as all shown", () => {
    const all = JSON.stringify(channelCatalogue.map(({ name }) => name));
    expect(readHiddenChannels(all)).toBe(noneHidden);
    const allButOne = JSON.stringify(channelCatalogue.slice(1).map(({ name }) => name));
    expect(readHiddenChannels(allButOne).size).toBe(25);
  });
});

test('written values read back as they were', () => {
  const order = ['Star TV', 'ATV', 'TRT 1', 'Show TV', 'Kanal D'];
  expect(readChannelOrder(writeChannelOrder(order), catalogue)).toEqual(order);
  // Hidden names are written in catalogue order, whatever order they were hidden in.
  const hidden = writeHiddenChannels(new Set(['Star TV', 'ATV']), catalogue);
  expect(hidden).toBe('["ATV","Star TV"]');
  expect([...readHiddenChannels(hidden, catalogue)]).toEqual(['ATV', 'Star TV']);
});

describe('orderedChannels', () => {
  test.each<[string, ChannelOrder, string[]]>([
    ['no order keeps the catalogue', catalogueOrder, names],
    [
      'a whole order',
      ['Star TV', 'Show TV', 'Kanal D', 'ATV', 'TRT 1'],
      ['Star TV', 'Show TV', 'Kanal D', 'ATV', 'TRT 1'],
    ],
    [
      'channels the order misses follow in catalogue order',
      ['Show TV', 'ATV'],
      ['Show TV', 'ATV', 'TRT 1', 'Kanal D', 'Star TV'],
    ],
    [
      'a name the channels lack is passed over',
      ['Kanal 99', 'Star TV'],
      ['Star TV', 'TRT 1', 'ATV', 'Kanal D', 'Show TV'],
    ],
  ])('%s', (_case, order, expected) => {
    expect(namesOf(orderedChannels(catalogue, order))).toEqual(expected);
  });

  test('a channel new to the catalogue comes at the end of an order stored before it', () => {
    const stored = readChannelOrder('["Star TV","TRT 1","ATV","Kanal D","Show TV"]', catalogue);
    const later = [...catalogue.slice(0, 2), { name: 'TV8' }, ...catalogue.slice(2)];
    expect(namesOf(orderedChannels(later, stored))).toEqual([
      'Star TV',
      'TRT 1',
      'ATV',
      'Kanal D',
      'Show TV',
      'TV8',
    ]);
  });
});

describe('shownChannels', () => {
  test.each<[string, string[], string[]]>([
    ['none hidden', [], names],
    ['two hidden', ['ATV', 'Show TV'], ['TRT 1', 'Kanal D', 'Star TV']],
    ['all hidden shows all', names, names],
  ])('%s', (_case, hidden, expected) => {
    expect(namesOf(shownChannels(catalogue, new Set(hidden)))).toEqual(expected);
  });
});

describe('listedChannels', () => {
  const order = ['Star TV', 'Kanal D', 'ATV', 'TRT 1', 'Show TV'];
  test.each<[string, ChannelOrder, string[], string[], string[]]>([
    ['nothing chosen: the catalogue', catalogueOrder, [], [], names],
    [
      'favourites lead in catalogue order, as before any order was chosen',
      catalogueOrder,
      [],
      ['Show TV', 'ATV'],
      ['ATV', 'Show TV', 'TRT 1', 'Kanal D', 'Star TV'],
    ],
    ['the chosen order', order, [], [], order],
    [
      'favourites lead, in the chosen order among themselves',
      order,
      [],
      ['TRT 1', 'Kanal D'],
      ['Kanal D', 'TRT 1', 'Star TV', 'ATV', 'Show TV'],
    ],
    [
      'hidden channels are left out, a hidden favourite too',
      order,
      ['Star TV', 'TRT 1'],
      ['TRT 1', 'Show TV'],
      ['Show TV', 'Kanal D', 'ATV'],
    ],
  ])('%s', (_case, chosen, hidden, favorites, expected) => {
    const listed = listedChannels(
      catalogue,
      { order: chosen, hidden: new Set(hidden) },
      new Set(favorites),
    );
    expect(namesOf(listed)).toEqual(expected);
  });

  test('the lists of programmes keep the chosen order without putting favourites first', () => {
    const choice = { order: ['Show TV', 'ATV'], hidden: new Set(['TRT 1']) };
    expect(namesOf(channelsInChosenOrder(catalogue, choice))).toEqual([
      'Show TV',
      'ATV',
      'Kanal D',
      'Star TV',
    ]);
  });
});

describe('movedChannel', () => {
  test.each<[string, ChannelOrder, string, -1 | 1, string[] | undefined]>([
    [
      'up from the catalogue order',
      catalogueOrder,
      'Kanal D',
      -1,
      ['TRT 1', 'Kanal D', 'ATV', 'Show TV', 'Star TV'],
    ],
    [
      'down in a stored order',
      ['Star TV', 'Show TV'],
      'Star TV',
      1,
      ['Show TV', 'Star TV', 'TRT 1', 'ATV', 'Kanal D'],
    ],
    [
      'down into the channels the order misses',
      ['Star TV'],
      'Star TV',
      1,
      ['TRT 1', 'Star TV', 'ATV', 'Kanal D', 'Show TV'],
    ],
    ['not up from the top', catalogueOrder, 'TRT 1', -1, undefined],
    ['not down from the bottom', catalogueOrder, 'Star TV', 1, undefined],
    ['not a name the catalogue lacks', catalogueOrder, 'Kanal 99', 1, undefined],
  ])('%s', (_case, order, name, step, expected) => {
    expect(movedChannel(order, name, step, catalogue)).toEqual(expected);
  });
});

describe('withChannelShown', () => {
  test.each<[string, string[], string, boolean, string[] | undefined]>([
    ['hides one', [], 'ATV', false, ['ATV']],
    ['shows one again', ['ATV', 'Show TV'], 'ATV', true, ['Show TV']],
    [
      'hides all but one',
      ['TRT 1', 'ATV', 'Kanal D'],
      'Show TV',
      false,
      ['TRT 1', 'ATV', 'Kanal D', 'Show TV'],
    ],
    [
      'never the last one shown',
      ['TRT 1', 'ATV', 'Kanal D', 'Show TV'],
      'Star TV',
      false,
      undefined,
    ],
  ])('%s', (_case, hidden, name, shown, expected) => {
    const next = withChannelShown(new Set(hidden), name, shown, catalogue);
    expect(next && [...next].sort()).toEqual(expected?.sort());
  });
});

import { cardLabel, timeLineText } from '../cardTexts';
import { cardLook, type CardKind } from '../cardRules';
import { HOUR, MINUTE, T0, programItem } from '../../../data/__fixtures__/program';

describe('timeLineText', () => {
  test.each([
    ['a long genre label is shortened', 'Kültür & Sanat', '20:00 - 21:30, Sanat'],
    ['another genre stays', 'Haber', '20:00 - 21:30, Haber'],
    ['an empty genre leaves the comma and space', '', '20:00 - 21:30, '],
  ])('%s', (_name, genres, expected) => {
    expect(timeLineText({ start: '20:00', end: '21:30', genres })).toBe(expected);
  });
});

describe('cardLabel', () => {
  const DURING = T0 + 35 * MINUTE;
  const LATER = T0 - HOUR;
  const base = { start: '20:00', end: '21:00', summary: 'Günün haberleri.' };

  test.each<[string, CardKind, Parameters<typeof programItem>[0], number, string]>([
    [
      'on air, a page card reads the time left after the times, the channel last',
      'page',
      base,
      DURING,
      'Ana Haber, 20:00 - 21:00, Haber, Kalan: 25 Dakika, Günün haberleri., ATV',
    ],
    [
      'on air over a picture, a channel card starts with the overlay it shows',
      'channel',
      base,
      DURING,
      'YAYINDA, Ana Haber, 20:00 - 21:00, Haber, Kalan: 25 Dakika, Günün haberleri., ATV',
    ],
    [
      'a badge is read where it stands, between the title and the times',
      'serieMovie',
      { ...base, type: 'Tekrar' },
      LATER,
      'Ana Haber, TEKRAR, 20:00 - 21:00, Haber, Günün haberleri., ATV',
    ],
    [
      'a season takes the place of the time left, as on screen',
      'page',
      { ...base, season: '2. Sezon' },
      DURING,
      'Ana Haber, 20:00 - 21:00, Haber, 2. Sezon, Günün haberleri., ATV',
    ],
    [
      'without season or summary it reads the no-detail text',
      'channel',
      { ...base, summary: '', image: '' },
      LATER,
      'Ana Haber, 20:00 - 21:00, Haber, Program detayı bulunamadı., ATV',
    ],
  ])('%s', (_name, kind, fields, now, expected) => {
    const item = programItem(fields);
    expect(cardLabel(item, cardLook(kind, item, now), now)).toBe(expected);
  });
});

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
      'on air, a page card starts with the channel, then reads the time left after the times',
      'page',
      base,
      DURING,
      'ATV, Ana Haber, 20:00 - 21:00, Haber, Kalan: 25 Dakika, Günün haberleri.',
    ],
    [
      'on air over a picture, a channel card reads the overlay it shows after the channel',
      'channel',
      base,
      DURING,
      'ATV, YAYINDA, Ana Haber, 20:00 - 21:00, Haber, Kalan: 25 Dakika, Günün haberleri.',
    ],
    [
      'a badge is read where it stands, between the title and the times',
      'serieMovie',
      { ...base, type: 'Tekrar' },
      LATER,
      'ATV, Ana Haber, TEKRAR, 20:00 - 21:00, Haber, Günün haberleri.',
    ],
    [
      'a season takes the place of the time left, as on screen',
      'page',
      { ...base, season: '2. Sezon' },
      DURING,
      'ATV, Ana Haber, 20:00 - 21:00, Haber, 2. Sezon, Günün haberleri.',
    ],
    [
      'without season or summary it reads the no-detail text',
      'channel',
      { ...base, summary: '', image: '' },
      LATER,
      'ATV, Ana Haber, 20:00 - 21:00, Haber, Program detayı bulunamadı.',
    ],
  ])('%s', (_name, kind, fields, now, expected) => {
    const item = programItem(fields);
    expect(cardLabel(item, cardLook(kind, item, now), now)).toBe(expected);
  });
});

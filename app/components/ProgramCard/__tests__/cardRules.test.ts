import { cardLook, hasRemotePicture, type CardKind } from '../cardRules';
import { MINUTE, T0, program } from '../../../data/__fixtures__/program';

const during = T0 + 20 * MINUTE;
const later = T0 - 10 * MINUTE;
const ended = T0 + 90 * MINUTE;

describe('cardLook', () => {
  test.each<[string, CardKind, string, number, boolean, object]>([
    // kind, season, now, expanded → look
    [
      'page, on air, no season',
      'page',
      '',
      during,
      false,
      { onAir: true, showProgress: true, showLive: false, lineFour: 'timeLeft', summaryLines: 3 },
    ],
    [
      'page, on air, season',
      'page',
      '2. Sezon',
      during,
      false,
      { onAir: true, showProgress: true, showLive: false, lineFour: 'season', summaryLines: 3 },
    ],
    [
      'page, already ended: still drawn as on air',
      'page',
      '',
      ended,
      false,
      { onAir: true, showProgress: true, lineFour: 'timeLeft', summaryLines: 3 },
    ],
    [
      'channel, on air',
      'channel',
      '',
      during,
      false,
      { onAir: true, showProgress: true, showLive: true, lineFour: 'timeLeft', summaryLines: 3 },
    ],
    [
      'channel, later, season',
      'channel',
      '2. Sezon',
      later,
      false,
      { onAir: false, showProgress: false, showLive: false, lineFour: 'season', summaryLines: 4 },
    ],
    [
      'channel, later, no season',
      'channel',
      '',
      later,
      false,
      { onAir: false, showProgress: false, showLive: false, lineFour: null, summaryLines: 5 },
    ],
    [
      'channel, expanded while on air',
      'channel',
      '',
      during,
      true,
      { onAir: true, summaryLines: undefined },
    ],
    [
      'channel, expanded later',
      'channel',
      '2. Sezon',
      later,
      true,
      { onAir: false, summaryLines: undefined },
    ],
    [
      'serie/movie, on air',
      'serieMovie',
      '1. Sezon',
      during,
      false,
      { onAir: true, showProgress: true, showLive: true, lineFour: 'season', summaryLines: 3 },
    ],
    [
      'serie/movie, ended, season',
      'serieMovie',
      '1. Sezon',
      ended,
      false,
      { onAir: false, showProgress: false, showLive: false, lineFour: 'season', summaryLines: 4 },
    ],
    [
      'serie/movie, ended, no season',
      'serieMovie',
      '',
      ended,
      false,
      { onAir: false, showProgress: false, showLive: false, lineFour: null, summaryLines: 5 },
    ],
    ['serie/movie ignores the expanded flag', 'serieMovie', '', ended, true, { summaryLines: 5 }],
    [
      'hour, on air now: never drawn as on air',
      'hour',
      '',
      during,
      false,
      { onAir: false, showProgress: false, showLive: false, lineFour: null, summaryLines: 5 },
    ],
  ])('%s', (_name, kind, season, now, expanded, look) => {
    expect(cardLook(kind, program({ season }), now, expanded)).toMatchObject(look);
  });

  test.each([
    ['the guide fallback picture', '/images/fallback-square.png'],
    ['no picture', ''],
  ])('no overlay over %s, even on air', (_name, image) => {
    const look = cardLook('channel', program({ image }), during);
    expect(look).toMatchObject({ onAir: true, showProgress: true, showLive: false });
  });

  test.each([
    ['no end time', { endTime: 0 }],
    ['an unreadable start', { startTime: NaN }],
  ])('a programme with %s is never on air on a channel card', (_name, times) => {
    const look = cardLook('channel', program(times), during);
    expect(look).toMatchObject({ onAir: false, showProgress: false, lineFour: null });
  });
});

test.each([
  ['https://img.example.test/a.jpg', true],
  ['/images/fallback-square.png', false],
  ['/images/fallback-square.png?x', true],
  ['', false],
])('hasRemotePicture(%j) → %s', (image, expected) => {
  expect(hasRemotePicture(image)).toBe(expected);
});

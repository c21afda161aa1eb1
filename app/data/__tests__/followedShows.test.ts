/*
 * Checks what makes two names the same followed show and how the list of followed shows is stored.
 * Identity is the channel plus the name as the search folds it. Following, unfollowing and reading
 * the stored value all go by it, so another spelling does not make a second entry. Names without a
 * letter or digit cannot be followed.
 */
import {
  canFollowName,
  followedShowKey,
  readFollowedShows,
  withFollowedShow,
  withoutFollowedShow,
  writeFollowedShows,
} from '../followedShows';

const show = (name: string, channel = 'Show TV') => ({ channel, name });

describe('a show is its channel and its name as the search folds it', () => {
  test.each([
    ['capitals and dotted İ', 'KIZILCIK ŞERBETİ', 'Kızılcık Şerbeti'],
    ['diacritics left out', 'Kizilcik Serbeti', 'Kızılcık Şerbeti'],
    [
      'white space doubled, at the ends, a no-break space',
      '  Kızılcık \u00a0 Şerbeti ',
      'Kızılcık Şerbeti',
    ],
    ['the guide’s apostrophe, or none', 'Osmanlı’nın Gölgesi', 'osmanlinin golgesi'],
  ])('%s: one show', (_, a, b) => {
    expect(followedShowKey(show(a))).toBe(followedShowKey(show(b)));
  });

  test.each([
    ['another channel', show('Kızılcık Şerbeti', 'Show TV'), show('Kızılcık Şerbeti', 'TRT 1')],
    ['another word', show('Kızılcık Şerbeti'), show('Kızılcık Şerbeti Özel')],
  ])('%s: two shows', (_, a, b) => {
    // The channel counts too, so one title on two channels is followed separately.
    expect(followedShowKey(a)).not.toBe(followedShowKey(b));
  });

  test.each([
    ['a name', 'Survivor', true],
    ['digits alone', '2025', true],
    ['Turkish letters alone', 'Ğ', true],
    ['empty', '', false],
    ['white space alone', ' \u00a0\n ', false],
    ['punctuation alone', ' - … !? ', false],
  ])('%s can be followed: %s', (_, name, expected) => {
    expect(canFollowName(name)).toBe(expected);
  });
});

describe('the stored "followedShows" value', () => {
  test.each([
    ['never written', undefined],
    ['not JSON', '[{"channel"'],
    ['not a list', '{"channel":"Show TV","name":"Survivor"}'],
  ])('%s: none followed', (_, raw) => {
    expect(readFollowedShows(raw)).toEqual([]);
  });

  test('entries not whole, not followable or listed twice are left out; the rest keep their order', () => {
    // Of seven entries two survive. The capitalised one repeats the show before it, and the
    // spelling listed first wins; the other four lack a name, a channel, a followable name or an
    // object altogether.
    const raw = JSON.stringify([
      show('Survivor', 'TV8'),
      { channel: 'ATV' },
      { channel: '', name: 'Gelin' },
      show(' … '),
      7,
      show('Kızılcık Şerbeti'),
      show('KIZILCIK ŞERBETİ'),
    ]);
    expect(readFollowedShows(raw)).toEqual([show('Survivor', 'TV8'), show('Kızılcık Şerbeti')]);
  });

  test('written and read back, with nothing else a caller passed along', () => {
    // The extra member would come back if the objects were stored as given.
    const shows = [{ ...show('Survivor', 'TV8'), extra: 1 }, show('Gelin')];
    expect(readFollowedShows(writeFollowedShows(shows))).toEqual([
      show('Survivor', 'TV8'),
      show('Gelin'),
    ]);
  });

  test('following a show twice, under another spelling, keeps one; unfollowing by either takes it', () => {
    const once = withFollowedShow([], show('Kızılcık Şerbeti'));
    // Capitals and the double space fold away, so the list keeps the spelling that was followed
    // first.
    const twice = withFollowedShow(once, show('KIZILCIK  ŞERBETİ'));
    expect(twice).toEqual([show('Kızılcık Şerbeti')]);
    expect(withoutFollowedShow(twice, show('kizilcik serbeti'))).toEqual([]);
  });
});

// The guide's channels, in the app's catalogue order. `kind` picks the day plan.

const rows = [
  ['trt1-hd--144', 'TRT 1', 'general'],
  ['atv-hd--124', 'ATV', 'general'],
  ['kanal-d-hd--88', 'Kanal D', 'general'],
  ['show-tv-hd--130', 'Show TV', 'general'],
  ['now--93', 'NOW', 'general'],
  ['star-tv-hd--89', 'Star TV', 'general'],
  ['tv8-hd--134', 'TV8', 'general'],
  ['tv85-hd--188', 'TV8,5', 'general'],
  ['kanal-7-hd--90', 'Kanal 7', 'general'],
  ['beyaz-tv-hd--135', 'Beyaz TV', 'general'],
  ['trt-spor-hd--31', 'TRT Spor', 'sport'],
  ['trt-spor-yildiz--205', 'TRT Spor Yıldız', 'sport'],
  ['tlc--174', 'TLC', 'documentary'],
  ['teve2-hd--95', 'teve2', 'general'],
  ['trt-belgesel-hd--21', 'TRT Belgesel', 'documentary'],
  ['dmax-hd--180', 'DMAX', 'documentary'],
  ['360-hd--86', '360', 'general'],
  ['a2-hd--2', 'a2', 'general'],
  ['cnbce--4362', 'CNBC-e', 'general'],
  ['tv100--179', 'tv100', 'news'],
  ['trt-2-hd--83', 'TRT 2', 'culture'],
  ['trt-turk--156', 'TRT TÜRK', 'news'],
  ['vav-tv--2859', 'VAV TV', 'culture'],
  ['ntv-hd--81', 'NTV', 'news'],
  ['bloomberg-ht-hd--96', 'Bloomberg HT', 'news'],
  ['ulke-tv-hd--145', 'Ülke TV', 'news'],
];

/** @type {ReadonlyArray<{ page: string, name: string, kind: string, guideId: number }>} */
export const guideChannels = Object.freeze(
  rows.map(([page, name, kind]) =>
    Object.freeze({ page, name, kind, guideId: Number(page.slice(page.lastIndexOf('--') + 2)) }),
  ),
);

/**
 * Looks a channel up by its full page name, the last part of the guide's address, and gives
 * undefined for a name not in the table. It holds the same frozen objects as `guideChannels`,
 * whose `guideId` is the number after the last `--`: `trt1-hd--144` gives 144. Page names must
 * stay unique, because a repeated one would leave just its last row reachable here while both rows
 * stayed in the list.
 */
export const channelByPage = new Map(guideChannels.map((channel) => [channel.page, channel]));

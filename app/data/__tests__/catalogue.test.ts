import { channelCatalogue } from '../catalogue';
import { replaceSearch } from '../text';

const TABII = 'https://www.tabii.com';
const TRT_SPOR = 'https://www.trtspor.com.tr';
const ATV = 'https://www.atv.com.tr';

// Written out by hand: a change to any name, key, page or live address must show up here.
const ROWS: readonly [name: string, searchName: string, page: string, live: string][] = [
  ['TRT 1', 'trt 1', 'trt1-hd--144', `${TABII}/tr/watch/live/trt1?trackId=150002`],
  ['ATV', 'atv', 'atv-hd--124', `${ATV}/canli-yayin`],
  ['Kanal D', 'kanal d', 'kanal-d-hd--88', 'https://www.kanald.com.tr/canli-yayin'],
  ['Show TV', 'show tv', 'show-tv-hd--130', 'https://www.showtv.com.tr/canli-yayin'],
  ['NOW', 'now', 'now--93', 'https://www.nowtv.com.tr/canli-yayin'],
  ['Star TV', 'star tv', 'star-tv-hd--89', 'https://www.startv.com.tr/canli-yayin'],
  ['TV8', 'tv8', 'tv8-hd--134', 'https://www.tv8.com.tr/canli-yayin'],
  ['TV8,5', 'tv8,5', 'tv85-hd--188', 'https://www.tv8bucuk.com/tv8-5-canli-yayin'],
  ['Kanal 7', 'kanal 7', 'kanal-7-hd--90', 'https://www.kanal7.com/canli-izle'],
  ['Beyaz TV', 'beyaz tv', 'beyaz-tv-hd--135', 'https://m.beyaztv.com.tr/canli-yayin/'],
  ['TRT Spor', 'trt spor', 'trt-spor-hd--31', `${TRT_SPOR}/canli-yayin-izle/trt-spor`],
  [
    'TRT Spor Yıldız',
    'trt spor yildiz',
    'trt-spor-yildiz--205',
    `${TRT_SPOR}/canli-yayin-izle/trt-spor-yildiz`,
  ],
  ['TLC', 'tlc', 'tlc--174', 'https://www.tlctv.com.tr/canli-izle'],
  ['teve2', 'teve2', 'teve2-hd--95', 'https://www.teve2.com.tr/canli-yayin'],
  [
    'TRT Belgesel',
    'trt belgesel',
    'trt-belgesel-hd--21',
    `${TABII}/watch/live/trtbelgesel?trackId=150012`,
  ],
  ['DMAX', 'dmax', 'dmax-hd--180', 'https://www.dmax.com.tr/canli-izle'],
  ['360', '360', '360-hd--86', 'https://www.360.com.tr/canli-yayin'],
  ['a2', 'a2', 'a2-hd--2', `${ATV}/a2tv/canli-yayin`],
  ['CNBC-e', 'cnbc-e', 'cnbce--4362', 'https://www.cnbce.com/canli-yayin'],
  ['tv100', 'tv100', 'tv100--179', 'https://www.tv100.com/canli-yayin'],
  ['TRT 2', 'trt 2', 'trt-2-hd--83', `${TABII}/watch/live/trt2?trackId=150007`],
  ['TRT TÜRK', 'trt turk', 'trt-turk--156', `${TABII}/watch/live/trtturk?trackId=150043`],
  ['VAV TV', 'vav tv', 'vav-tv--2859', 'https://www.vavtv.com.tr/canli-yayin'],
  ['NTV', 'ntv', 'ntv-hd--81', 'https://www.ntv.com.tr/canli-yayin/ntv'],
  ['Bloomberg HT', 'bloomberg ht', 'bloomberg-ht-hd--96', 'https://www.bloomberght.com/tv'],
  ['Ülke TV', 'ulke tv', 'ulke-tv-hd--145', 'https://www.ulketv.com.tr/ulke-tv-canli-yayin'],
];

describe('channelCatalogue', () => {
  test('holds the channels in order, and no others', () => {
    expect(channelCatalogue.map((row) => row.name)).toEqual(ROWS.map(([name]) => name));
  });

  test.each(ROWS.map((row, index) => [index + 1, ...row] as const))(
    'row %i: %s',
    (position, name, searchName, page, live) => {
      const row = channelCatalogue[position - 1];
      expect(row.name).toBe(name);
      expect(row.searchName).toBe(searchName);
      expect(row.searchName).toBe(replaceSearch(row.name));
      expect(row.plus).toBe(`https://www.tvyayinakisi.com/canli-tv/yayin-akisi/${page}`);
      expect(row.live).toBe(live);
    },
  );
});

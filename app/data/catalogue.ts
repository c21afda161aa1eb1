/** A picture as the bundler gives it for `require`: an asset number, or an address on the web. */
export type ChannelLogo =
  number | { readonly uri: string; readonly width?: number; readonly height?: number };

/** One channel the app covers. */
export type ChannelEntry = {
  /**
   * The name as shown, with the channel's own capitals and Turkish letters, such as `teve2` or
   * `TRT TÜRK`. No two rows share a name. The rows are frozen, so assigning to this or another
   * member at run time throws in module code.
   */
  readonly name: string;
  /**
   * The name as `replaceSearch` would fold it, but written out by hand: `TRT Spor Yıldız` is `trt
   * spor yildiz` and `Ülke TV` is `ulke tv`. Nothing here derives it, so a renamed channel needs
   * both members changed. A capital or a Turkish letter left in would never match a folded query.
   * Commas and hyphens stay, as in `tv8,5` and `cnbc-e`.
   */
  readonly searchName: string;
  /**
   * The full address of the page for watching live. It is written out whole in each row, because
   * the hosts differ and their paths follow no common pattern. A few addresses carry a query part
   * that belongs to the address and has to stay with it.
   */
  readonly live: string;
  /**
   * Each row calls `require` with a literal path, because the bundler resolves it at build time: a
   * path put together from the name would not be found, and a missing picture breaks the build.
   * Code that reads this must handle both forms of the type. Freezing a row is shallow, so it does
   * not freeze a logo that is an object.
   */
  readonly logo: ChannelLogo;
  /**
   * The full address of the channel's schedule page, made by `guidePage`. The page part cannot be
   * worked out from the name: `CNBC-e` has `cnbce--4362`, `TV8,5` has `tv85-hd--188`, and some
   * rows have no `-hd`. A new channel needs its page part copied exactly.
   */
  readonly plus: string;
};

/** The TV-guide web service that serves every channel's schedule page. */
export const GUIDE_HOST = 'https://www.tvyayinakisi.com';
/**
 * It begins and ends with a slash because the host ends without one and the page parts begin
 * without one. Dropping either slash would run two pieces of the address together, in every row at
 * once.
 */
export const GUIDE_PATH = '/canli-tv/yayin-akisi/';

/**
 * Joins the three pieces as they are, with no encoding, so a page part must already be fit for an
 * address and have no leading slash. It runs for each row while the module loads, so it and the
 * two constants must stay above the catalogue: a `const` read before its declaration throws.
 */
const guidePage = (page: string): string => `${GUIDE_HOST}${GUIDE_PATH}${page}`;

/** The 26 channels, in the order of every list and every load. */
export const channelCatalogue: readonly ChannelEntry[] = Object.freeze(
  [
    {
      name: 'TRT 1',
      searchName: 'trt 1',
      live: 'https://www.tabii.com/tr/watch/live/trt1?trackId=150002',
      logo: require('../assets/img/channels/trt-1.png'),
      plus: guidePage('trt1-hd--144'),
    },
    {
      name: 'ATV',
      searchName: 'atv',
      live: 'https://www.atv.com.tr/canli-yayin',
      logo: require('../assets/img/channels/atv.png'),
      plus: guidePage('atv-hd--124'),
    },
    {
      name: 'Kanal D',
      searchName: 'kanal d',
      live: 'https://www.kanald.com.tr/canli-yayin',
      logo: require('../assets/img/channels/kanal-d.png'),
      plus: guidePage('kanal-d-hd--88'),
    },
    {
      name: 'Show TV',
      searchName: 'show tv',
      live: 'https://www.showtv.com.tr/canli-yayin',
      logo: require('../assets/img/channels/show-tv.png'),
      plus: guidePage('show-tv-hd--130'),
    },
    {
      name: 'NOW',
      searchName: 'now',
      live: 'https://www.nowtv.com.tr/canli-yayin',
      logo: require('../assets/img/channels/now.png'),
      plus: guidePage('now--93'),
    },
    {
      name: 'Star TV',
      searchName: 'star tv',
      live: 'https://www.startv.com.tr/canli-yayin',
      logo: require('../assets/img/channels/star-tv.png'),
      plus: guidePage('star-tv-hd--89'),
    },
    {
      name: 'TV8',
      searchName: 'tv8',
      live: 'https://www.tv8.com.tr/canli-yayin',
      logo: require('../assets/img/channels/tv8.png'),
      plus: guidePage('tv8-hd--134'),
    },
    {
      name: 'TV8,5',
      searchName: 'tv8,5',
      live: 'https://www.tv8bucuk.com/tv8-5-canli-yayin',
      logo: require('../assets/img/channels/tv8-5.png'),
      plus: guidePage('tv85-hd--188'),
    },
    {
      name: 'Kanal 7',
      searchName: 'kanal 7',
      live: 'https://www.kanal7.com/canli-izle',
      logo: require('../assets/img/channels/kanal-7.png'),
      plus: guidePage('kanal-7-hd--90'),
    },
    {
      name: 'Beyaz TV',
      searchName: 'beyaz tv',
      live: 'https://m.beyaztv.com.tr/canli-yayin/',
      logo: require('../assets/img/channels/beyaz-tv.png'),
      plus: guidePage('beyaz-tv-hd--135'),
    },
    {
      name: 'TRT Spor',
      searchName: 'trt spor',
      live: 'https://www.trtspor.com.tr/canli-yayin-izle/trt-spor',
      logo: require('../assets/img/channels/trt-spor.png'),
      plus: guidePage('trt-spor-hd--31'),
    },
    {
      name: 'TRT Spor Yıldız',
      searchName: 'trt spor yildiz',
      live: 'https://www.trtspor.com.tr/canli-yayin-izle/trt-spor-yildiz',
      logo: require('../assets/img/channels/trt-spor-yildiz.png'),
      plus: guidePage('trt-spor-yildiz--205'),
    },
    {
      name: 'TLC',
      searchName: 'tlc',
      live: 'https://www.tlctv.com.tr/canli-izle',
      logo: require('../assets/img/channels/tlc.png'),
      plus: guidePage('tlc--174'),
    },
    {
      name: 'teve2',
      searchName: 'teve2',
      live: 'https://www.teve2.com.tr/canli-yayin',
      logo: require('../assets/img/channels/teve2.png'),
      plus: guidePage('teve2-hd--95'),
    },
    {
      name: 'TRT Belgesel',
      searchName: 'trt belgesel',
      live: 'https://www.tabii.com/watch/live/trtbelgesel?trackId=150012',
      logo: require('../assets/img/channels/trt-belgesel.png'),
      plus: guidePage('trt-belgesel-hd--21'),
    },
    {
      name: 'DMAX',
      searchName: 'dmax',
      live: 'https://www.dmax.com.tr/canli-izle',
      logo: require('../assets/img/channels/dmax.png'),
      plus: guidePage('dmax-hd--180'),
    },
    {
      name: '360',
      searchName: '360',
      live: 'https://www.360.com.tr/canli-yayin',
      logo: require('../assets/img/channels/360.png'),
      plus: guidePage('360-hd--86'),
    },
    {
      name: 'a2',
      searchName: 'a2',
      live: 'https://www.atv.com.tr/a2tv/canli-yayin',
      logo: require('../assets/img/channels/a2.png'),
      plus: guidePage('a2-hd--2'),
    },
    {
      name: 'CNBC-e',
      searchName: 'cnbc-e',
      live: 'https://www.cnbce.com/canli-yayin',
      logo: require('../assets/img/channels/cnbc-e.png'),
      plus: guidePage('cnbce--4362'),
    },
    {
      name: 'tv100',
      searchName: 'tv100',
      live: 'https://www.tv100.com/canli-yayin',
      logo: require('../assets/img/channels/tv100.png'),
      plus: guidePage('tv100--179'),
    },
    {
      name: 'TRT 2',
      searchName: 'trt 2',
      live: 'https://www.tabii.com/watch/live/trt2?trackId=150007',
      logo: require('../assets/img/channels/trt-2.png'),
      plus: guidePage('trt-2-hd--83'),
    },
    {
      name: 'TRT TÜRK',
      searchName: 'trt turk',
      live: 'https://www.tabii.com/watch/live/trtturk?trackId=150043',
      logo: require('../assets/img/channels/trt-turk.png'),
      plus: guidePage('trt-turk--156'),
    },
    {
      name: 'VAV TV',
      searchName: 'vav tv',
      live: 'https://www.vavtv.com.tr/canli-yayin',
      logo: require('../assets/img/channels/vav-tv.png'),
      plus: guidePage('vav-tv--2859'),
    },
    {
      name: 'NTV',
      searchName: 'ntv',
      live: 'https://www.ntv.com.tr/canli-yayin/ntv',
      logo: require('../assets/img/channels/ntv.png'),
      plus: guidePage('ntv-hd--81'),
    },
    {
      name: 'Bloomberg HT',
      searchName: 'bloomberg ht',
      live: 'https://www.bloomberght.com/tv',
      logo: require('../assets/img/channels/bloomberg-ht.png'),
      plus: guidePage('bloomberg-ht-hd--96'),
    },
    {
      name: 'Ülke TV',
      searchName: 'ulke tv',
      live: 'https://www.ulketv.com.tr/ulke-tv-canli-yayin',
      logo: require('../assets/img/channels/ulke-tv.png'),
      plus: guidePage('ulke-tv-hd--145'),
    },
  ].map((row) => Object.freeze(row)),
);

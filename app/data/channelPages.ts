/**
 * The guide's page name of every channel, in catalogue order. Free of assets, so
 * tools that run in plain Node (the benchmark) can walk the channels too.
 */
export const channelPages: readonly string[] = Object.freeze([
  'trt1-hd--144',
  'atv-hd--124',
  'kanal-d-hd--88',
  'show-tv-hd--130',
  'now--93',
  'star-tv-hd--89',
  'tv8-hd--134',
  'tv85-hd--188',
  'kanal-7-hd--90',
  'beyaz-tv-hd--135',
  'trt-spor-hd--31',
  'trt-spor-yildiz--205',
  'tlc--174',
  'teve2-hd--95',
  'trt-belgesel-hd--21',
  'dmax-hd--180',
  '360-hd--86',
  'a2-hd--2',
  'cnbce--4362',
  'tv100--179',
  'trt-2-hd--83',
  'trt-turk--156',
  'vav-tv--2859',
  'ntv-hd--81',
  'bloomberg-ht-hd--96',
  'ulke-tv-hd--145',
]);

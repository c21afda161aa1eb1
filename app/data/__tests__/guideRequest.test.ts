import { channelCatalogue, GUIDE_HOST, GUIDE_PATH } from '../catalogue';
import { channelPages } from '../channelPages';
import { guideRequestUrl } from '../guideRequest';

const plus = `${GUIDE_HOST}${GUIDE_PATH}trt1-hd--144`;

describe('guideRequestUrl', () => {
  test.each<[string, string, string | undefined, string]>([
    ['no origin: the address as is', plus, undefined, plus],
    [
      'an origin',
      plus,
      'http://127.0.0.1:8090',
      'http://127.0.0.1:8090/canli-tv/yayin-akisi/trt1-hd--144',
    ],
    [
      'an origin with a closing slash',
      plus,
      'http://127.0.0.1:8090/',
      'http://127.0.0.1:8090/canli-tv/yayin-akisi/trt1-hd--144',
    ],
    ['the empty origin: a relative address', plus, '', '/canli-tv/yayin-akisi/trt1-hd--144'],
    [
      'a query kept',
      'https://guide.test/a/b?c=1#d',
      'http://127.0.0.1:1',
      'http://127.0.0.1:1/a/b?c=1#d',
    ],
    ['a host without path', 'https://guide.test?c=1', '', '/?c=1'],
  ])('%s', (_, address, origin, expected) => {
    expect(guideRequestUrl(address, origin)).toBe(expected);
  });
});

test('the plain list of page names follows the catalogue', () => {
  expect(channelCatalogue.map((row) => row.plus)).toEqual(
    channelPages.map((page) => `${GUIDE_HOST}${GUIDE_PATH}${page}`),
  );
});

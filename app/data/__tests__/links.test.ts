import { appStoreUrl, developerPageUrl, shareMessage } from '../links';

describe('store addresses', () => {
  test('the default build points at the app page on Google Play', () => {
    expect(appStoreUrl()).toBe('https://play.google.com/store/apps/details?id=com.kavrena');
  });

  test.each([
    ['a plain id', 'Kavrena', 'https://play.google.com/store/apps/dev?id=Kavrena'],
    [
      'spaces and an ampersand',
      'Kavrena & Co',
      'https://play.google.com/store/apps/dev?id=Kavrena%20%26%20Co',
    ],
    [
      'Turkish letters',
      'Kavrena Yazılım',
      'https://play.google.com/store/apps/dev?id=Kavrena%20Yaz%C4%B1l%C4%B1m',
    ],
  ])('the developer page encodes %s', (_name, makerId, expected) => {
    expect(developerPageUrl('https://play.google.com', makerId)).toBe(expected);
  });

  test.each([
    [
      'loopback store',
      'http://127.0.0.1:8099',
      'com.kavrena',
      'http://127.0.0.1:8099/store/apps/details?id=com.kavrena',
    ],
    [
      'an id that needs encoding',
      'https://play.google.com',
      'a b/c',
      'https://play.google.com/store/apps/details?id=a%20b%2Fc',
    ],
  ])('the app page follows the build settings: %s', (_name, host, packageId, expected) => {
    expect(appStoreUrl(host, packageId)).toBe(expected);
  });
});

test('the share message is the title, a line of six spaces, then the store page', () => {
  expect(shareMessage()).toBe(
    'Kavrena\n      \nhttps://play.google.com/store/apps/details?id=com.kavrena',
  );
});

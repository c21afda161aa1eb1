import { badgeFor } from '../badge';

describe('badgeFor', () => {
  test.each([
    ['Banttan', { label: 'BANT', tone: 'grey' }],
    ['Tekrar', { label: 'TEKRAR', tone: 'grey' }],
    ['Canlı', { label: 'CANLI', tone: 'red' }],
    ['Canli', { label: 'CANLI', tone: 'red' }],
    ['Yeni Bölüm', { label: 'YENİ B.', tone: 'red' }],
    ['Yeni bölüm', { label: 'YENİ B.', tone: 'red' }],
  ])('%s → its badge', (type, badge) => {
    expect(badgeFor(type)).toEqual(badge);
  });

  test.each([
    ['small letters', 'canlı'],
    ['capitals', 'TEKRAR'],
    ['a trailing space', 'Tekrar '],
    ['a type outside the table', 'Film'],
    ['the empty text', ''],
    ['a name of Object.prototype', 'constructor'],
  ])('no badge for %s (%j)', (_name, type) => {
    expect(badgeFor(type)).toBeNull();
  });
});

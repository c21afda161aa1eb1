/** The two looks of a broadcast-type badge. */
export type BadgeTone = 'grey' | 'red';

export type Badge = { label: string; tone: BadgeTone };

// Exact keys: the guide writes these types in these spellings; anything else gets no badge.
const badges: ReadonlyMap<string, Badge> = new Map<string, Badge>([
  ['Banttan', { label: 'BANT', tone: 'grey' }],
  ['Tekrar', { label: 'TEKRAR', tone: 'grey' }],
  ['Canlı', { label: 'CANLI', tone: 'red' }],
  ['Canli', { label: 'CANLI', tone: 'red' }],
  ['Yeni Bölüm', { label: 'YENİ B.', tone: 'red' }],
  ['Yeni bölüm', { label: 'YENİ B.', tone: 'red' }],
]);

/** The badge of a programme's broadcast type, or null when the type has none. */
export function badgeFor(type: string): Badge | null {
  return badges.get(type) ?? null;
}

import { useEffect } from 'react';

import { announcePolitely } from '../platform/announce';

/** How long the search text must rest before its result is said: not at every letter. */
export const ANNOUNCE_DELAY_MS = 700;

/** "12 sonuç", or "Sonuç bulunamadı" for none. */
export function resultCountText(count: number): string {
  return count === 0 ? 'Sonuç bulunamadı' : `${count} sonuç`;
}

/** Says how many results a search found once its text has rested; an empty search says nothing. */
export function useSearchAnnouncement(search: string, count: number): void {
  useEffect(() => {
    if (search === '') return;
    const timer = setTimeout(() => announcePolitely(resultCountText(count)), ANNOUNCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search, count]);
}

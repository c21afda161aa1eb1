import { useEffect, useRef } from 'react';

import { searchQuery } from '../data/search';
import { announcePolitely, clearAnnouncement } from '../platform/announce';

/** How long the search text must rest before its result is said: not at every letter. */
export const ANNOUNCE_DELAY_MS = 700;

/** "12 sonuç", or "Sonuç bulunamadı" for none. */
export function resultCountText(count: number): string {
  return count === 0 ? 'Sonuç bulunamadı' : `${count} sonuç`;
}

/** "2 yayında, 7 sonraki yayın": the programmes on air found, then the coming broadcasts. */
export function onAirAndComingText(onAir: number, coming: number): string {
  const parts = [];
  if (onAir > 0) parts.push(`${onAir} yayında`);
  if (coming > 0) parts.push(`${coming} sonraki yayın`);
  return parts.length === 0 ? resultCountText(0) : parts.join(', ');
}

/**
 * Says what a search found once its text has rested; an empty search says nothing. A search
 * cleared, or the screen gone, takes its words away: they no longer describe the list.
 */
export function useSearchResultAnnouncement(search: string, text: string): void {
  const searching = searchQuery(search) !== '';
  const said = useRef(false);
  useEffect(() => {
    if (!searching) {
      if (said.current) clearAnnouncement();
      said.current = false;
      return;
    }
    const timer = setTimeout(() => {
      said.current = true;
      announcePolitely(text);
    }, ANNOUNCE_DELAY_MS);
    return () => clearTimeout(timer);
    // The search itself too: each letter typed restarts the wait.
  }, [searching, search, text]);
  useEffect(
    () => () => {
      if (said.current) clearAnnouncement();
    },
    [],
  );
}

/** Says how many results a search found once its text has rested. */
export function useSearchAnnouncement(search: string, count: number): void {
  useSearchResultAnnouncement(search, resultCountText(count));
}

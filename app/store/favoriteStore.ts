import { create } from 'zustand';

import {
  noFavorites,
  readFavorites,
  toggledFavorites,
  writeFavorites,
  type Favorites,
} from '../data/favorites';
import { useNoticeStore } from './noticeStore';
import { STORAGE_KEYS, Storage } from './storage';

export const ADDED_NOTICE = 'Favorilere eklendi';
export const REMOVED_NOTICE = 'Favorilerden çıkarıldı';

type FavoriteState = { favorites: Favorites };

export const useFavoriteStore = create<FavoriteState>()(() => ({ favorites: noFavorites }));

/** What a press on a star came to; 'unsaved' when the write was refused and nothing changed. */
export type FavoriteOutcome = 'added' | 'removed' | 'unsaved';

/** Reads the stored favourites at start-up; a damaged value counts as none. */
export function restoreFavorites(): void {
  useFavoriteStore.setState({
    favorites: readFavorites(Storage.getString(STORAGE_KEYS.favorites)),
  });
}

/**
 * Makes the channel a favourite, or no longer one, and says so above the tab bar. Memory
 * follows only a write that was made, so the star always shows what is stored.
 */
export function toggleFavorite(name: string): FavoriteOutcome {
  const { favorites } = useFavoriteStore.getState();
  const value = writeFavorites(toggledFavorites(favorites, name));
  if (!Storage.set(STORAGE_KEYS.favorites, value)) return 'unsaved';
  // Read back from the written value: memory holds exactly what is stored.
  const next = readFavorites(value);
  useFavoriteStore.setState({ favorites: next });
  const added = next.has(name);
  useNoticeStore.getState().showNotice(added ? ADDED_NOTICE : REMOVED_NOTICE);
  return added ? 'added' : 'removed';
}

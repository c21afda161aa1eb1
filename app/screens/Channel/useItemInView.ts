import { useEffect, useRef, type RefObject } from 'react';

import { themes } from '../../theme/themes';
import {
  startItemScroll,
  type IndexScrollable,
  type IndexScrollFailure,
  type ItemScroll,
} from './itemScroll';

/**
 * Brings item `index` of the list into view, a `space` below its top, when the screen is first
 * shown; nothing when `index` is undefined. Returns the list's failure handler, and `stop`
 * for anything that moves the list itself (a drag, a tab, the header).
 */
export function useItemInView(list: RefObject<IndexScrollable | null>, index: number | undefined) {
  const scroll = useRef<ItemScroll | null>(null);
  useEffect(() => {
    if (index === undefined) return;
    const started = startItemScroll(() => list.current, index, themes.space);
    scroll.current = started;
    return () => {
      started.stop();
      scroll.current = null;
    };
  }, [list, index]);
  return {
    onScrollToIndexFailed: (info: IndexScrollFailure) => scroll.current?.failed(info),
    stop: () => scroll.current?.stop(),
  };
}

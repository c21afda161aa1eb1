import { useCallback, useEffect, useRef, useState } from 'react';

import type { FullScreenAdHandle } from './adTypes';

/** How long a stand-in ad takes to "load" on the web build. */
export const STAND_IN_LOAD_TIME = 1000;

type StandInState = Pick<FullScreenAdHandle, 'isLoaded' | 'isClosed'>;

const idle: StandInState = { isLoaded: false, isClosed: false };

/**
 * A full-screen ad for the web build, where there is no ads SDK: it becomes loaded after
 * a short wait, and show() draws nothing and reports the ad closed at once. It lets the
 * pacing run on the web exactly as on a phone.
 */
export function useStandInAd(loadTime: number = STAND_IN_LOAD_TIME): FullScreenAdHandle {
  const [state, setState] = useState<StandInState>(idle);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loaded = useRef(false);

  const load = useCallback(() => {
    if (loadTimer.current !== undefined || loaded.current) return;
    setState(idle);
    loadTimer.current = setTimeout(() => {
      loadTimer.current = undefined;
      loaded.current = true;
      setState({ isLoaded: true, isClosed: false });
    }, loadTime);
  }, [loadTime]);

  const show = useCallback(() => {
    if (!loaded.current) return;
    loaded.current = false;
    setState({ isLoaded: false, isClosed: true });
  }, []);

  useEffect(() => () => clearTimeout(loadTimer.current), []);

  return { ...state, failed: false, load, show };
}

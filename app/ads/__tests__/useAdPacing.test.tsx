import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { initialAppState, useAppStore } from '../../store/appStore';
import type { FullScreenAdHandle } from '../adTypes';
import { nextAdJump } from '../pacing';
import { defaultAdPacingDeps, useAdPacing, type AdPacingDeps } from '../useAdPacing';

type AdFlags = Pick<FullScreenAdHandle, 'isLoaded' | 'isClosed' | 'failed'>;
const idle: AdFlags = { isLoaded: false, isClosed: false, failed: false };

/** A full-screen ad driven by the test: it loads, fails and closes when told to. */
function fakeAd(name: string, log: string[]) {
  let setFlags: (flags: AdFlags) => void = () => {};
  const calls = { loads: 0, shows: 0 };
  const useFake = (): FullScreenAdHandle => {
    const [flags, set] = useState(idle);
    setFlags = set;
    return {
      ...flags,
      load: () => {
        calls.loads += 1;
        log.push(`${name}.load`);
        set(idle);
      },
      show: () => {
        calls.shows += 1;
        log.push(`${name}.show`);
      },
    };
  };
  const to = (flags: AdFlags) => act(() => setFlags(flags));
  return {
    calls,
    useFake,
    finishLoad: () => to({ isLoaded: true, isClosed: false, failed: false }),
    failLoad: () => to({ isLoaded: false, isClosed: false, failed: true }),
    close: () => to({ isLoaded: false, isClosed: true, failed: false }),
  };
}

const HOUR = 3_600_000;
const T0 = 1_700_000_000_000;

function setup({ storedOpenAdTime, now = T0 }: { storedOpenAdTime?: string; now?: number } = {}) {
  const log: string[] = [];
  const stored = new Map<string, string>();
  if (storedOpenAdTime !== undefined) stored.set('openAdTime', storedOpenAdTime);
  const deps: AdPacingDeps = {
    subscribeToAd: defaultAdPacingDeps.subscribeToAd,
    storage: {
      getString: (key) => stored.get(key),
      set: (key, value) => {
        log.push(`set ${key}=${String(value)}`);
        stored.set(key, String(value));
        return true;
      },
    },
    now: () => now,
  };
  const interstitial = fakeAd('interstitial', log);
  const appOpen = fakeAd('appOpen', log);
  const view = renderHook(() => useAdPacing(interstitial.useFake(), appOpen.useFake(), deps));
  return { log, stored, interstitial, appOpen, view };
}

const step = (times = 1) => {
  for (let i = 0; i < times; i += 1) act(() => useAppStore.getState().incrementAd());
};
const jump = () =>
  act(() => useAppStore.getState().changeAd(nextAdJump(useAppStore.getState().ad)));

beforeEach(() => {
  act(() => useAppStore.setState(initialAppState));
});

describe('interstitial', () => {
  test('loads once on mount and shows nothing for the counter at 0', () => {
    const { interstitial } = setup();
    interstitial.finishLoad();
    expect(interstitial.calls).toEqual({ loads: 1, shows: 0 });
  });

  test('eight steps show one; after it closes, the sixteenth step shows the next', () => {
    const { interstitial } = setup();
    interstitial.finishLoad();
    step(7);
    expect(interstitial.calls.shows).toBe(0);
    step();
    expect(interstitial.calls.shows).toBe(1);

    interstitial.close();
    expect(interstitial.calls.loads).toBe(2);
    interstitial.finishLoad();
    step(7);
    expect(interstitial.calls.shows).toBe(1);
    step();
    expect(interstitial.calls.shows).toBe(2);
  });

  test.each([
    ['at 8', 8],
    ['at 13', 13],
  ])('a jump %s lands on 16 and shows the loaded ad', (_name, start) => {
    act(() => useAppStore.setState({ ad: start }));
    const { interstitial } = setup();
    interstitial.finishLoad();
    jump();
    expect(useAppStore.getState().ad).toBe(16);
    expect(interstitial.calls.shows).toBe(1);
  });

  test('an ad still loading at 8 is not shown when it loads, only at 16', () => {
    const { interstitial } = setup();
    step(8);
    interstitial.finishLoad();
    expect(interstitial.calls.shows).toBe(0);
    step(7);
    expect(interstitial.calls.shows).toBe(0);
    step();
    expect(interstitial.calls.shows).toBe(1);
  });

  test('a store change that leaves the counter at 8 does not show the ad loaded since', () => {
    const { interstitial } = setup();
    step(8);
    interstitial.finishLoad();
    act(() => useAppStore.getState().changeLoading(0));
    act(() => useAppStore.getState().changeLoading(-1));
    expect(useAppStore.getState().ad).toBe(8);
    expect(interstitial.calls.shows).toBe(0);
  });

  test('one loaded ad is shown once, even if the counter hits 16 before it reports closing', () => {
    const { interstitial } = setup();
    interstitial.finishLoad();
    step(8);
    jump();
    expect(interstitial.calls.shows).toBe(1);
  });

  test('a failed load is retried after 30 s, then 60 s, and never shown meanwhile', () => {
    jest.useFakeTimers();
    try {
      const { interstitial } = setup();
      interstitial.failLoad();
      step(8);
      expect(interstitial.calls.shows).toBe(0);
      act(() => jest.advanceTimersByTime(29_999));
      expect(interstitial.calls.loads).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(interstitial.calls.loads).toBe(2);

      interstitial.failLoad();
      act(() => jest.advanceTimersByTime(59_999));
      expect(interstitial.calls.loads).toBe(2);
      act(() => jest.advanceTimersByTime(1));
      expect(interstitial.calls.loads).toBe(3);

      interstitial.finishLoad();
      jump();
      expect(interstitial.calls.shows).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('after unmount the counter shows nothing and no retry is pending', () => {
    jest.useFakeTimers();
    try {
      const { interstitial, view } = setup();
      interstitial.failLoad();
      view.unmount();
      act(() => jest.advanceTimersByTime(600_000));
      step(8);
      expect(interstitial.calls).toEqual({ loads: 1, shows: 0 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('app-open ad', () => {
  test('with no stored time it is shown once loaded, after the next time is written', () => {
    const { appOpen, log, stored } = setup();
    expect(appOpen.calls.loads).toBe(1);
    expect(appOpen.calls.shows).toBe(0);
    appOpen.finishLoad();
    expect(appOpen.calls.shows).toBe(1);
    expect(stored.get('openAdTime')).toBe(String(T0 + 4 * HOUR));
    expect(log.filter((entry) => !entry.startsWith('interstitial'))).toEqual([
      'appOpen.load',
      `set openAdTime=${T0 + 4 * HOUR}`,
      'appOpen.show',
    ]);
  });

  test('a restart one hour after the last one loads it but neither shows it nor writes', () => {
    const nextAllowed = String(T0 + 4 * HOUR);
    const { appOpen, stored, log } = setup({ storedOpenAdTime: nextAllowed, now: T0 + HOUR });
    appOpen.finishLoad();
    expect(appOpen.calls).toEqual({ loads: 1, shows: 0 });
    expect(stored.get('openAdTime')).toBe(nextAllowed);
    expect(log.some((entry) => entry.startsWith('set'))).toBe(false);
  });

  test('once shown and closed it is never loaded or shown again', () => {
    const { appOpen } = setup();
    appOpen.finishLoad();
    appOpen.close();
    appOpen.finishLoad();
    expect(appOpen.calls).toEqual({ loads: 1, shows: 1 });
  });

  test('a failed load writes nothing and shows nothing', () => {
    const { appOpen, stored } = setup();
    appOpen.failLoad();
    expect(appOpen.calls.shows).toBe(0);
    expect(stored.has('openAdTime')).toBe(false);
  });

  test('an unreadable stored time lets it show and is replaced', () => {
    const { appOpen, stored } = setup({ storedOpenAdTime: 'not-a-time' });
    appOpen.finishLoad();
    expect(appOpen.calls.shows).toBe(1);
    expect(stored.get('openAdTime')).toBe(String(T0 + 4 * HOUR));
  });

  test('the counter does not move the app-open ad', () => {
    const { appOpen } = setup({ storedOpenAdTime: String(T0 + HOUR) });
    appOpen.finishLoad();
    step(8);
    expect(appOpen.calls.shows).toBe(0);
  });
});

// The phone's colour-scheme setting as the tests set it: what `useColorScheme` reports, and a
// change that reaches every view already drawn, as a change of the system setting does.
// React's own `act`: the testing library registers Jest hooks when it is imported, which fails
// in a module registry made inside a test (jest.isolateModules), where this stand-in loads too.
import { act, useSyncExternalStore } from 'react';

import { darkPalette, lightPalette } from '../palette';

type SystemScheme = 'light' | 'dark' | null;

let current: SystemScheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Stands in for React Native's `useColorScheme` in every test (jest.setup.tsx). */
export function useSystemColorScheme(): SystemScheme {
  return useSyncExternalStore(subscribe, () => current);
}

/** Changes the system's setting; views drawn already are drawn again. */
export function setSystemScheme(scheme: SystemScheme) {
  act(() => {
    current = scheme;
    for (const listener of listeners) listener();
  });
}

/** Back to a phone in light mode, for the next test. */
export function resetSystemScheme() {
  current = 'light';
}

/** Each scheme with its palette, for `describe.each`: set the scheme, then draw. */
export const schemes = [
  ['light', lightPalette],
  ['dark', darkPalette],
] as const;

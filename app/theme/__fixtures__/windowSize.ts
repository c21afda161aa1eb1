// Resizes the test renderer's window the way a rotation or an unfolding does: a Dimensions
// change event, which useWindowDimensions follows.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

export function resizeWindow(width: number, height: number) {
  const window = { ...initial, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Back to the size the tests started with. */
export function restoreWindow() {
  resizeWindow(initial.width, initial.height);
}

/** The window the tests start with. */
export const initialWindow = { width: initial.width, height: initial.height } as const;

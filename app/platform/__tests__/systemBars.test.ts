import * as NavigationBarModule from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { hideNavigationBar } from '../systemBars';

jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: jest.fn(), setStyle: jest.fn() },
  setVisibilityAsync: jest.fn(async () => {}),
}));

const { NavigationBar, setVisibilityAsync } = jest.mocked(NavigationBarModule);
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

test.each([
  ['android', [[true]]],
  ['ios', []],
  ['web', []],
] as const)('on %s the navigation bar is hidden through the current call only', (os, calls) => {
  Platform.OS = os;
  hideNavigationBar();
  expect(NavigationBar.setHidden.mock.calls).toEqual(calls);
  expect(setVisibilityAsync).not.toHaveBeenCalled();
});

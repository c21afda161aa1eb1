import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/** The app draws under the status bar and hides the system navigation bar. */
export function hideNavigationBar(): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setVisibilityAsync('hidden').catch(() => {});
}

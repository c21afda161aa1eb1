import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * The app draws under the status bar and hides the system navigation bar. The theme already
 * hides it before the first frame; this keeps it hidden once JavaScript owns the bar.
 */
export function hideNavigationBar(): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setHidden(true);
}

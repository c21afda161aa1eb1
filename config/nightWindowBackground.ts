import { AndroidConfig, withAndroidColorsNight, type ConfigPlugin } from 'expo/config-plugins';

// The colour that expo-system-ui writes for `backgroundColor` and names as the app theme's
// android:windowBackground.
export const WINDOW_BACKGROUND_COLOR = 'activityBackground';

/**
 * The app theme's window background in night mode: what shows between the splash and React's
 * first frame, which is drawn in the dark palette there. Without it Android shows the light
 * colour of values/colors.xml, a white flash on a dark phone.
 */
export const withNightWindowBackground: ConfigPlugin<string> = (config, colour) =>
  withAndroidColorsNight(config, (night) => {
    night.modResults = AndroidConfig.Colors.assignColorValue(night.modResults, {
      name: WINDOW_BACKGROUND_COLOR,
      value: colour,
    });
    return night;
  });

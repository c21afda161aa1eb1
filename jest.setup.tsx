import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// A busy CI machine can take over a second to draw a screen; waits still end as soon as they can.
configure({ asyncUtilTimeout: 5_000 });

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native-only');
    },
  },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  // The consent platform's answer where no consent is needed; tests replace it per case.
  const consentNotRequired = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  return {
    __esModule: true,
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => consentNotRequired),
      loadAndShowConsentFormIfRequired: jest.fn(async () => consentNotRequired),
      gatherConsent: jest.fn(async () => consentNotRequired),
      getConsentInfo: jest.fn(async () => consentNotRequired),
      showPrivacyOptionsForm: jest.fn(async () => consentNotRequired),
    },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    default: () => ({
      setRequestConfiguration: jest.fn(async () => {}),
      initialize: jest.fn(async () => []),
    }),
    BannerAd: (props: object) => <View testID="banner-ad" {...props} />,
    BannerAdSize: { BANNER: 'BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    TestIds: {
      BANNER: 'ca-app-pub-3940256099942544/9214589741',
      ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
      APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
    },
    // Both result shapes of the SDK's hooks: the options form's `status` and the legacy flags.
    useInterstitialAd: jest.fn(() => ({
      status: 'idle',
      isLoaded: false,
      isClosed: false,
      load: jest.fn(),
      show: jest.fn(),
    })),
    useAppOpenAd: jest.fn(() => ({
      status: 'idle',
      isLoaded: false,
      isClosed: false,
      load: jest.fn(),
      show: jest.fn(),
    })),
  };
});
// The notifications module reaches for native push services at import; tests drive it by hand.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled-id'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
}));
// The phone's colour scheme, light unless a test changes it (and changeable while drawn).
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: require('./app/theme/__fixtures__/systemScheme').useSystemColorScheme,
}));
afterEach(() => require('./app/theme/__fixtures__/systemScheme').resetSystemScheme());
// The permissions library's own stand-in: exact alarms allowed, settings pages open.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

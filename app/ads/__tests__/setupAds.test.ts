import { AppState, type AppStateStatus } from 'react-native';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { noAdsPermission, useAdsState } from '../adsState';
import { createAdsSetup } from '../setupAds';

type ConsentAnswer = AdsConsentInfo | Error;

const mockCalls: string[] = [];
let mockRejectConfiguration = false;
let mockGathered: ConsentAnswer;
let mockLastKnown: ConsentAnswer;
let mockPrivacyForm: ConsentAnswer;

function mockAnswer(name: string, answer: ConsentAnswer): Promise<AdsConsentInfo> {
  mockCalls.push(name);
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1 },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AdsConsent: {
    gatherConsent: (options: object) =>
      mockAnswer(`gather ${JSON.stringify(options)}`, mockGathered),
    getConsentInfo: () => mockAnswer('lastKnown', mockLastKnown),
    showPrivacyOptionsForm: () => mockAnswer('privacyForm', mockPrivacyForm),
  },
  default: () => ({
    setRequestConfiguration: jest.fn(async (config: object) => {
      mockCalls.push(`configure ${JSON.stringify(config)}`);
      if (mockRejectConfiguration) throw new Error('refused');
    }),
    initialize: jest.fn(async () => {
      mockCalls.push('initialize');
      return [];
    }),
  }),
}));

function info(
  canRequestAds: boolean,
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN' = 'NOT_REQUIRED',
): AdsConsentInfo {
  return {
    status: (canRequestAds ? 'OBTAINED' : 'REQUIRED') as AdsConsentInfo['status'],
    canRequestAds,
    privacyOptionsRequirementStatus:
      privacyOptions as AdsConsentInfo['privacyOptionsRequirementStatus'],
    isConsentFormAvailable: true,
  };
}

const offline = new Error('consent-update-failed');

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/** A fresh process: its own SDK set-up, over an ads state that starts empty. */
function loadFresh() {
  useAdsState.setState(noAdsPermission);
  const permission = () => {
    const { canRequestAds, privacyOptionsRequired } = useAdsState.getState();
    return { canRequestAds, privacyOptionsRequired };
  };
  return { ...createAdsSetup(), permission };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const initialisations = () => mockCalls.filter((call) => call === 'initialize').length;

beforeEach(() => {
  mockCalls.length = 0;
  mockRejectConfiguration = false;
  mockGathered = info(true);
  mockLastKnown = info(false, 'UNKNOWN');
  mockPrivacyForm = info(true);
  setAppState('active');
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    };
  });
});

describe('setupAds', () => {
  test('configures for mature content without age tags, gathers consent, then initialises, without waiting', async () => {
    const { setupAds, permission } = loadFresh();
    expect(setupAds()).toBeUndefined();
    expect(mockCalls).toEqual([
      `configure ${JSON.stringify({
        maxAdContentRating: 'MA',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      })}`,
    ]);
    expect(permission().canRequestAds).toBe(false);
    await settle();
    expect(mockCalls.slice(1)).toEqual([
      `gather ${JSON.stringify({ tagForUnderAgeOfConsent: false })}`,
      'initialize',
    ]);
    expect(permission()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
  });

  test('a refused configuration is absorbed: no consent asked, nothing initialised, no ads', async () => {
    mockRejectConfiguration = true;
    const { setupAds, permission } = loadFresh();
    expect(() => setupAds()).not.toThrow();
    await settle();
    expect(mockCalls).toHaveLength(1);
    expect(permission().canRequestAds).toBe(false);
  });

  test.each<[string, ConsentAnswer, ConsentAnswer, boolean, boolean]>([
    ['consent given or not needed', info(true), info(false), true, false],
    [
      'consent given where privacy options must be offered',
      info(true, 'REQUIRED'),
      info(false),
      true,
      true,
    ],
    ['the user did not consent', info(false, 'REQUIRED'), info(true), false, true],
    ['offline, after consent in an earlier run', offline, info(true, 'REQUIRED'), true, true],
    ['offline, with no earlier answer', offline, info(false, 'UNKNOWN'), false, false],
    ['the consent SDK failing altogether', offline, new Error('no module'), false, false],
  ])('%s', async (_name, gathered, lastKnown, canRequestAds, privacyOptionsRequired) => {
    mockGathered = gathered;
    mockLastKnown = lastKnown;
    const { setupAds, permission } = loadFresh();
    setupAds();
    await settle();
    expect(permission()).toEqual({ canRequestAds, privacyOptionsRequired });
    expect(initialisations()).toBe(canRequestAds ? 1 : 0);
  });

  test('a start in the background asks for consent once the app comes to the foreground', async () => {
    setAppState('background');
    const { setupAds, permission } = loadFresh();
    setupAds();
    await settle();
    expect(mockCalls.some((call) => call.startsWith('gather'))).toBe(false);
    appStateListeners.forEach((listener) => listener('inactive'));
    await settle();
    expect(mockCalls.some((call) => call.startsWith('gather'))).toBe(false);
    appStateListeners.forEach((listener) => listener('active'));
    await settle();
    expect(mockCalls.filter((call) => call.startsWith('gather'))).toHaveLength(1);
    expect(permission().canRequestAds).toBe(true);
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('showAdsPrivacyOptions', () => {
  test.each<[string, ConsentAnswer, ConsentAnswer, ConsentAnswer, boolean, number]>([
    [
      'consent withdrawn in the form stops ads',
      info(true, 'REQUIRED'),
      info(false, 'REQUIRED'),
      info(false),
      false,
      1,
    ],
    [
      'consent given in the form starts the SDK then',
      info(false, 'REQUIRED'),
      info(true, 'REQUIRED'),
      info(false),
      true,
      1,
    ],
    [
      'consent kept does not initialise twice',
      info(true, 'REQUIRED'),
      info(true, 'REQUIRED'),
      info(false),
      true,
      1,
    ],
    [
      'a form that fails leaves the SDK’s own answer',
      info(true, 'REQUIRED'),
      offline,
      info(false, 'REQUIRED'),
      false,
      1,
    ],
  ])('%s', async (_name, gathered, formAnswer, lastKnown, canRequestAds, initialised) => {
    mockGathered = gathered;
    mockPrivacyForm = formAnswer;
    mockLastKnown = lastKnown;
    const { setupAds, showAdsPrivacyOptions, permission } = loadFresh();
    setupAds();
    await settle();
    await expect(showAdsPrivacyOptions()).resolves.toBeUndefined();
    expect(mockCalls).toContain('privacyForm');
    expect(permission().canRequestAds).toBe(canRequestAds);
    expect(initialisations()).toBe(initialised);
  });
});

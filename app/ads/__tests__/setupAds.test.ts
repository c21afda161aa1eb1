import { AppState, type AppStateStatus } from 'react-native';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { noAdsPermission, useAdsState } from '../adsState';
import { createAdsSetup } from '../setupAds';

// An answer now, a failure, or one that comes when the test settles it.
type ConsentAnswer = AdsConsentInfo | Error | Promise<AdsConsentInfo>;

const mockCalls: string[] = [];
let mockRejectConfiguration = false;
let mockGathered: ConsentAnswer;
let mockLastKnown: ConsentAnswer;
let mockPrivacyForm: ConsentAnswer;

function mockAnswer(name: string, answer: ConsentAnswer): Promise<AdsConsentInfo> {
  mockCalls.push(name);
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** An answer that comes only when `answer` is called. */
function later(): { pending: Promise<AdsConsentInfo>; answer: (info: AdsConsentInfo) => void } {
  let answer: (info: AdsConsentInfo) => void = () => {};
  const pending = new Promise<AdsConsentInfo>((resolve) => {
    answer = resolve;
  });
  return { pending, answer };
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
      'lastKnown',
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

  // Columns: this run's update, the earlier run's answer, then ads allowed, privacy options
  // offered and SDK initialisations once everything has answered.
  test.each<[string, ConsentAnswer, ConsentAnswer, boolean, boolean, number]>([
    ['consent given or not needed', info(true), info(false), true, false, 1],
    [
      'consent given where privacy options must be offered',
      info(true, 'REQUIRED'),
      info(false),
      true,
      true,
      1,
    ],
    ['the user did not consent', info(false, 'REQUIRED'), info(false, 'REQUIRED'), false, true, 0],
    [
      'consent withdrawn since the earlier run: the SDK started, the update holds',
      info(false, 'REQUIRED'),
      info(true, 'REQUIRED'),
      false,
      true,
      1,
    ],
    ['offline, after consent in an earlier run', offline, info(true, 'REQUIRED'), true, true, 1],
    ['offline, with no earlier answer', offline, info(false, 'UNKNOWN'), false, false, 0],
    ['the consent SDK failing altogether', offline, new Error('no module'), false, false, 0],
  ])('%s', async (_name, gathered, lastKnown, canRequestAds, privacyOptionsRequired, inits) => {
    mockGathered = gathered;
    mockLastKnown = lastKnown;
    const { setupAds, permission } = loadFresh();
    setupAds();
    await settle();
    expect(permission()).toEqual({ canRequestAds, privacyOptionsRequired });
    expect(initialisations()).toBe(inits);
  });

  test('consent from an earlier run starts the SDK and the ads before the update answers', async () => {
    const update = later();
    mockGathered = update.pending;
    mockLastKnown = info(true, 'REQUIRED');
    const { setupAds, permission } = loadFresh();
    setupAds();
    await settle();
    expect(mockCalls.some((call) => call.startsWith('gather'))).toBe(true);
    expect(initialisations()).toBe(1);
    expect(permission()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });

    update.answer(info(true, 'NOT_REQUIRED'));
    await settle();
    expect(initialisations()).toBe(1);
    expect(permission()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
  });

  test('without consent from an earlier run, nothing starts until the update answers', async () => {
    const update = later();
    mockGathered = update.pending;
    mockLastKnown = info(false, 'UNKNOWN');
    const { setupAds, permission } = loadFresh();
    setupAds();
    await settle();
    expect(initialisations()).toBe(0);
    expect(permission().canRequestAds).toBe(false);

    update.answer(info(true));
    await settle();
    expect(initialisations()).toBe(1);
    expect(permission().canRequestAds).toBe(true);
  });

  test('an earlier answer that comes after the update does not overrule it', async () => {
    const earlier = later();
    mockGathered = info(false, 'REQUIRED');
    mockLastKnown = earlier.pending;
    const { setupAds, permission } = loadFresh();
    setupAds();
    await settle();
    earlier.answer(info(true, 'REQUIRED'));
    await settle();
    expect(initialisations()).toBe(0);
    expect(permission()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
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

// The release's build settings, read from the environment when the app config is evaluated
// (prebuild, export, EAS). A production build must name every real value: nothing there falls
// back to Google's test ids or to the placeholders compiled into the app.

export type AppVariant = 'development' | 'preview' | 'production';

export interface BuildSettings {
  variant: AppVariant;
  /** AdMob app id written into the Android manifest. */
  androidAppId: string;
  /** Android `versionCode`: a positive integer, higher on every upload. */
  versionCode: number;
}

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** Google's published sample app id, used until a build names the account's own. */
export const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Every test id Google publishes (app ids and ad units) belongs to this publisher.
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;

// Google Play refuses version codes above this.
export const MAX_VERSION_CODE = 2100000000;

const AD_UNIT_SETTINGS = [
  'EXPO_PUBLIC_ADMOB_BANNER',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL',
  'EXPO_PUBLIC_ADMOB_APP_OPEN',
] as const;

const URL_SETTINGS = ['EXPO_PUBLIC_GUIDE_ORIGIN', 'EXPO_PUBLIC_PRIVACY_URL'] as const;

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

export interface BuildSettingProblem {
  setting: string;
  message: string;
}

/** Thrown when the settings cannot make the build asked for; names every setting at fault. */
export class BuildSettingsError extends Error {
  readonly problems: readonly BuildSettingProblem[];

  constructor(problems: readonly BuildSettingProblem[]) {
    super(
      `Build settings refused:\n${problems.map((p) => `  ${p.setting}: ${p.message}`).join('\n')}`,
    );
    this.name = 'BuildSettingsError';
    this.problems = problems;
  }
}

/** 1.1.0 → 10100: two digits each for minor and patch, so every release sorts above the last. */
export function versionCodeFromVersion(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch above 99 need ANDROID_VERSION_CODE`);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`version "${version}" gives no valid version code`);
  }
  return code;
}

const isGoogleTestId = (id: string) =>
  id.startsWith(`${GOOGLE_TEST_PUBLISHER}~`) || id.startsWith(`${GOOGLE_TEST_PUBLISHER}/`);

/** An unset and an empty variable mean the same: the setting was not given. */
function given(env: BuildEnvironment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Reads and checks the build settings. Malformed values are refused in every variant;
 * production also refuses unset values and Google's test ids.
 */
export function readBuildSettings(env: BuildEnvironment, version: string): BuildSettings {
  const problems: BuildSettingProblem[] = [];
  const refuse = (setting: string, message: string) => problems.push({ setting, message });

  const variantText = given(env, 'APP_VARIANT') ?? 'development';
  const variant = VARIANTS.find((v) => v === variantText);
  if (!variant) refuse('APP_VARIANT', `"${variantText}" is none of ${VARIANTS.join(', ')}`);
  const production = variant === 'production';

  const appId = given(env, 'ADMOB_ANDROID_APP_ID');
  if (appId === undefined) {
    if (production) refuse('ADMOB_ANDROID_APP_ID', 'unset; a release needs the AdMob app id');
  } else if (!APP_ID_PATTERN.test(appId)) {
    refuse('ADMOB_ANDROID_APP_ID', `"${appId}" is not an AdMob app id (ca-app-pub-N~N)`);
  } else if (production && isGoogleTestId(appId)) {
    refuse('ADMOB_ANDROID_APP_ID', `"${appId}" is Google's test app id`);
  }

  for (const setting of AD_UNIT_SETTINGS) {
    const unit = given(env, setting);
    if (unit === undefined) {
      if (production) refuse(setting, 'unset; a release needs its own ad unit');
    } else if (!AD_UNIT_PATTERN.test(unit)) {
      refuse(setting, `"${unit}" is not an AdMob ad unit id (ca-app-pub-N/N)`);
    } else if (production && isGoogleTestId(unit)) {
      refuse(setting, `"${unit}" is one of Google's test ad units`);
    }
  }

  if (production) {
    for (const setting of URL_SETTINGS) {
      const url = given(env, setting);
      if (url === undefined) refuse(setting, 'unset; the compiled-in address is a placeholder');
      else if (!isHttpsUrl(url)) refuse(setting, `"${url}" is not an https:// address`);
    }
    if (given(env, 'EXPO_PUBLIC_DEVELOPER_ID') === undefined) {
      refuse('EXPO_PUBLIC_DEVELOPER_ID', 'unset; the compiled-in developer id is a placeholder');
    }
  }

  let versionCode = 0;
  const versionCodeText = given(env, 'ANDROID_VERSION_CODE');
  if (versionCodeText === undefined) {
    try {
      versionCode = versionCodeFromVersion(version);
    } catch (error) {
      refuse('ANDROID_VERSION_CODE', `unset, and ${(error as Error).message}`);
    }
  } else if (!/^\d+$/.test(versionCodeText)) {
    refuse('ANDROID_VERSION_CODE', `"${versionCodeText}" is not a positive whole number`);
  } else {
    versionCode = Number(versionCodeText);
    if (versionCode < 1 || versionCode > MAX_VERSION_CODE) {
      refuse('ANDROID_VERSION_CODE', `${versionCodeText} is outside 1…${MAX_VERSION_CODE}`);
    }
  }

  if (problems.length > 0 || !variant) throw new BuildSettingsError(problems);
  return { variant, androidAppId: appId ?? SAMPLE_ANDROID_APP_ID, versionCode };
}

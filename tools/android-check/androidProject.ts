// Checks of a generated Android project (prebuild output), as plain functions of its files.

/**
 * Resources the app's own res/ names but libraries supply (AppCompat, core-splashscreen,
 * expo-navigation-bar). They count as present, and aapt2 links against stubs of them.
 */
export const LIBRARY_RESOURCES = {
  style: ['Theme.AppCompat.DayNight.NoActionBar', 'Theme.SplashScreen'],
  attr: {
    colorPrimary: 'color|reference',
    expoNavigationBarHidden: 'boolean',
    expoEnforceNavigationBarContrast: 'boolean',
    windowSplashScreenBackground: 'color|reference',
    windowSplashScreenAnimatedIcon: 'reference',
    postSplashScreenTheme: 'reference',
  },
  dimen: [
    'abc_edit_text_inset_bottom_material',
    'abc_edit_text_inset_horizontal_material',
    'abc_edit_text_inset_top_material',
  ],
  drawable: ['abc_textfield_default_mtrl_alpha', 'abc_textfield_activated_mtrl_alpha'],
} as const;

export interface ProjectFile {
  /** Path below res/ (`values/styles.xml`), or the manifest's name. */
  path: string;
  text: string;
}

export interface ResourceReference {
  path: string;
  /** `drawable/splashscreen_logo` */
  resource: string;
}

/** The app's own `@drawable/` and `@mipmap/` references (not the framework's `@android:`). */
export function drawableReferences(file: ProjectFile): ResourceReference[] {
  const found = file.text.matchAll(/@\+?(drawable|mipmap)\/([\w.]+)/g);
  return [...found].map((match) => ({ path: file.path, resource: `${match[1]}/${match[2]}` }));
}

/**
 * The drawables and mipmaps a res/ tree defines: files in drawable-* and mipmap-* folders
 * (any qualifier, any extension) and `<drawable name>` values.
 */
export function definedDrawables(files: readonly ProjectFile[]): Set<string> {
  const defined = new Set<string>(LIBRARY_RESOURCES.drawable.map((name) => `drawable/${name}`));
  for (const file of files) {
    const [folder, name] = file.path.split('/');
    const type = /^(drawable|mipmap)(-|$)/.exec(folder)?.[1];
    if (type && name) defined.add(`${type}/${name.replace(/\..*$/, '')}`);
    if (/^values(-|$)/.test(folder)) {
      for (const match of file.text.matchAll(/<(drawable|item type="drawable") name="([\w.]+)"/g)) {
        defined.add(`drawable/${match[2]}`);
      }
    }
  }
  return defined;
}

/** References in res/ and the manifest to drawables and mipmaps nobody defines. */
export function missingDrawables(
  resFiles: readonly ProjectFile[],
  manifest: ProjectFile,
): ResourceReference[] {
  const defined = definedDrawables(resFiles);
  return [...resFiles.filter((f) => f.path.endsWith('.xml')), manifest]
    .flatMap(drawableReferences)
    .filter((reference) => !defined.has(reference.resource));
}

/** Every `<tag …>` in an XML text, with its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

export interface ManifestExpectations {
  adMobAppId: string;
  blockedPermissions: readonly string[];
  /** Asked for by the app config itself. */
  requiredPermissions: readonly string[];
  /** Needed, whoever asks for them: nothing may remove them. */
  neededPermissions: readonly string[];
}

const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** What is wrong with the app's manifest; empty when nothing is. */
export function manifestProblems(manifest: string, expected: ManifestExpectations): string[] {
  const problems: string[] = [];
  const appIds = elements(manifest, 'meta-data')
    .filter((meta) => meta['android:name'] === ADMOB_APP_ID_KEY)
    .map((meta) => meta['android:value']);
  if (appIds.length !== 1 || appIds[0] !== expected.adMobAppId) {
    problems.push(
      `AdMob app id is ${appIds.length ? appIds.join(', ') : 'missing'}, expected ${expected.adMobAppId}`,
    );
  }
  const permissions = elements(manifest, 'uses-permission');
  for (const name of expected.blockedPermissions) {
    const entries = permissions.filter((p) => p['android:name'] === name);
    // Libraries' manifests may still ask for it: only a removal entry keeps it out of the merge.
    if (entries.length === 0 || entries.some((p) => p['tools:node'] !== 'remove')) {
      problems.push(`${name} is not removed from the merged manifest`);
    }
  }
  for (const name of expected.neededPermissions) {
    if (permissions.some((p) => p['android:name'] === name && p['tools:node'] === 'remove')) {
      problems.push(`${name} is needed but removed from the merged manifest`);
    }
  }
  for (const name of expected.requiredPermissions) {
    const kept = permissions.some(
      (p) => p['android:name'] === name && p['tools:node'] !== 'remove',
    );
    if (!kept) problems.push(`${name} is missing`);
  }
  return problems;
}

/** `versionCode` of the app module's defaultConfig, if written as a literal. */
export function versionCodeOf(buildGradle: string): number | undefined {
  const match = /defaultConfig \{[^}]*?\n\s*versionCode (\d+)\n/.exec(buildGradle);
  return match ? Number(match[1]) : undefined;
}

// Debian's framework resources are Android 10's; these newer framework names are dropped from
// the copy that is linked, the app's own names are all kept.
const NEWER_FRAMEWORK_ATTRIBUTES = ['android:enableOnBackInvokedCallback'];
const NEWER_FRAMEWORK_STYLE_ITEMS = ['android:windowSplashScreenBehavior'];
const NEWER_CONFIG_CHANGES = ['assetsPaths'];

/** The manifest as aapt2 can link it against Android 10's framework, with its package named. */
export function manifestForLinking(manifest: string, packageName: string): string {
  let text = manifest.replace(/<queries>[\s\S]*?<\/queries>/g, '');
  for (const attribute of NEWER_FRAMEWORK_ATTRIBUTES) {
    text = text.replace(new RegExp(`\\s${attribute}="[^"]*"`, 'g'), '');
  }
  text = text.replace(/android:configChanges="([^"]*)"/g, (_, flags: string) => {
    const kept = flags.split('|').filter((flag) => !NEWER_CONFIG_CHANGES.includes(flag));
    return `android:configChanges="${kept.join('|')}"`;
  });
  return text.replace(/<manifest\b/, `<manifest package="${packageName}"`);
}

/** A values file as aapt2 can link it against Android 10's framework. */
export function valuesForLinking(xml: string): string {
  return NEWER_FRAMEWORK_STYLE_ITEMS.reduce(
    (text, name) => text.replace(new RegExp(`\\s*<item name="${name}"[^>]*>[^<]*</item>`, 'g'), ''),
    xml,
  );
}

/** Stand-ins for the library resources, to link the app's res/ without the libraries. */
export function libraryStubs(): string {
  const lines = [
    ...LIBRARY_RESOURCES.style.map((name) => `  <style name="${name}" parent=""/>`),
    ...Object.entries(LIBRARY_RESOURCES.attr).map(
      ([name, format]) => `  <attr name="${name}" format="${format}"/>`,
    ),
    ...LIBRARY_RESOURCES.dimen.map((name) => `  <dimen name="${name}">0dp</dimen>`),
    ...LIBRARY_RESOURCES.drawable.map((name) => `  <drawable name="${name}">#0000</drawable>`),
  ];
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${lines.join('\n')}\n</resources>\n`;
}

/** The screens' background colour in each colour scheme. */
export interface SchemeBackgrounds {
  light: string;
  dark: string;
}

function valuesText(files: readonly ProjectFile[], path: string): string {
  return files.find((f) => f.path === path)?.text ?? '';
}

/** `<tag name="…">value</tag>` of a values file. */
function namedValue(xml: string, tag: string, name: string): string | undefined {
  return new RegExp(`<${tag} name="${name}"[^>]*>([^<]*)</${tag}>`).exec(xml)?.[1].trim();
}

/**
 * What keeps a phone in dark mode from seeing the app dark from launch on: the night mode
 * that expo-system-ui sets from the config, the splash and the app theme's window background
 * (shown between the splash and React's first frame) in the screens' colour of each scheme,
 * and a MainActivity that takes a change of the phone's mode without being restarted.
 */
export function colourSchemeProblems(
  resFiles: readonly ProjectFile[],
  manifest: string,
  screens: SchemeBackgrounds,
): string[] {
  const problems: string[] = [];
  const style = namedValue(
    valuesText(resFiles, 'values/strings.xml'),
    'string',
    'expo_system_ui_user_interface_style',
  );
  if (style !== 'automatic') {
    problems.push(
      `the user interface style is ${style ?? 'unset'}, not automatic: Android keeps the app light`,
    );
  }
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(
    valuesText(resFiles, 'values/styles.xml'),
  )?.[1];
  const background = /<item name="android:windowBackground">@color\/([\w.]+)<\/item>/.exec(
    appTheme ?? '',
  )?.[1];
  const colours: [string, string | undefined][] = [
    ['the splash background', 'splashscreen_background'],
    ['the app theme’s window background', background],
  ];
  for (const [what, name] of colours) {
    if (name === undefined) {
      problems.push(`${what} is not a colour of the app's own`);
      continue;
    }
    for (const [scheme, folder] of [
      ['light', 'values'],
      ['dark', 'values-night'],
    ] as const) {
      const value = namedValue(valuesText(resFiles, `${folder}/colors.xml`), 'color', name);
      if (value?.toLowerCase() !== screens[scheme].toLowerCase()) {
        problems.push(
          `${what} (${folder}/colors.xml ${name}) is ${value ?? 'missing'}, not the ${scheme} screens' ${screens[scheme]}`,
        );
      }
    }
  }
  const mainActivity = elements(manifest, 'activity').find(
    (activity) => activity['android:name'] === '.MainActivity',
  );
  if (!(mainActivity?.['android:configChanges'] ?? '').split('|').includes('uiMode')) {
    problems.push('MainActivity does not handle uiMode: a change to dark mode restarts the app');
  }
  return problems;
}

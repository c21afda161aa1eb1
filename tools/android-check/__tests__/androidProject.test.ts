import {
  colourSchemeProblems,
  definedDrawables,
  libraryStubs,
  manifestForLinking,
  manifestProblems,
  missingDrawables,
  valuesForLinking,
  versionCodeOf,
  type ProjectFile,
} from '../androidProject';

// The splash theme as prebuild writes it: with no splash image, no file defines its drawable.
const splashStyles: ProjectFile = {
  path: 'values/styles.xml',
  text: `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="android:windowBackground">@android:drawable/screen_background_light</item>
  </style>
</resources>`,
};
const launcherManifest: ProjectFile = {
  path: 'AndroidManifest.xml',
  text: '<application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round"/>',
};
const launcherIcons: ProjectFile[] = [
  { path: 'mipmap-hdpi/ic_launcher.webp', text: '' },
  { path: 'mipmap-anydpi-v26/ic_launcher_round.xml', text: '<adaptive-icon/>' },
];
const file = (p: string, text = ''): ProjectFile => ({ path: p, text });

describe('missingDrawables', () => {
  test.each([
    [
      'the splash logo without any file',
      [splashStyles, ...launcherIcons],
      ['drawable/splashscreen_logo'],
    ],
    [
      'the splash logo in one density folder',
      [splashStyles, ...launcherIcons, file('drawable-xxhdpi/splashscreen_logo.png')],
      [],
    ],
    [
      'the splash logo defined as a value',
      [
        splashStyles,
        ...launcherIcons,
        file(
          'values/drawables.xml',
          '<resources><drawable name="splashscreen_logo">#fff</drawable></resources>',
        ),
      ],
      [],
    ],
    [
      'a launcher icon the manifest names but nobody wrote',
      [splashStyles, file('drawable/splashscreen_logo.xml', '<bitmap/>'), launcherIcons[0]],
      ['mipmap/ic_launcher_round'],
    ],
    [
      'a drawable in the wrong type folder',
      [splashStyles, ...launcherIcons, file('mipmap-hdpi/splashscreen_logo.png')],
      ['drawable/splashscreen_logo'],
    ],
  ])('%s', (_, resFiles, missing) => {
    expect(missingDrawables(resFiles, launcherManifest).map((m) => m.resource)).toEqual(missing);
  });

  test('names the file that holds the reference', () => {
    expect(missingDrawables([splashStyles, ...launcherIcons], launcherManifest)).toEqual([
      { path: 'values/styles.xml', resource: 'drawable/splashscreen_logo' },
    ]);
  });

  test('library drawables count as defined, framework ones are not the app’s to define', () => {
    const editText = file(
      'drawable/rn_edit_text_material.xml',
      '<selector><item android:drawable="@drawable/abc_textfield_default_mtrl_alpha"/><item android:drawable="@android:drawable/btn_default"/></selector>',
    );
    expect(missingDrawables([editText], file('AndroidManifest.xml', '<manifest/>'))).toEqual([]);
    expect(definedDrawables([editText]).has('drawable/rn_edit_text_material')).toBe(true);
  });
});

const APP_ID = 'ca-app-pub-1234567890123456~9876543210';
const BLOCKED = ['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW'];

const manifest = ({
  appId = APP_ID,
  vibrate = '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>',
  internet = '<uses-permission android:name="android.permission.INTERNET"/>',
  adId = '',
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${internet}
  ${vibrate}
  ${adId}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}" tools:replace="android:value"/>
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
  </application>
</manifest>`;

describe('manifestProblems', () => {
  const expectations = {
    adMobAppId: APP_ID,
    blockedPermissions: BLOCKED,
    requiredPermissions: ['android.permission.INTERNET'],
    neededPermissions: ['com.google.android.gms.permission.AD_ID'],
  };

  test.each([
    ['the expected manifest', manifest(), []],
    [
      "Google's sample app id",
      manifest({ appId: 'ca-app-pub-3940256099942544~3347511713' }),
      [/AdMob app id is ca-app-pub-3940256099942544~3347511713/],
    ],
    [
      'a blocked permission asked for',
      manifest({ vibrate: '<uses-permission android:name="android.permission.VIBRATE"/>' }),
      [/android\.permission\.VIBRATE is not removed/],
    ],
    [
      'a blocked permission with no removal entry',
      manifest({ vibrate: '' }),
      [/android\.permission\.VIBRATE is not removed/],
    ],
    [
      'INTERNET removed',
      manifest({
        internet:
          '<uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>',
      }),
      [/INTERNET is missing/],
    ],
    [
      'a permission a library needs, removed',
      manifest({
        adId: '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>',
      }),
      [/AD_ID is needed but removed/],
    ],
  ])('%s', (_, text, expected) => {
    const problems = manifestProblems(text, expectations);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  test('a manifest without the ads app id', () => {
    const text = manifest().replace(/<meta-data android:name="com.google[^>]*>/, '');
    expect(manifestProblems(text, expectations)).toEqual([
      `AdMob app id is missing, expected ${APP_ID}`,
    ]);
  });
});

describe('versionCodeOf', () => {
  test.each([
    [
      'the defaultConfig literal',
      'defaultConfig {\n  applicationId "x"\n  versionCode 4242\n  versionName "1"\n}',
      4242,
    ],
    ['a computed code', 'defaultConfig {\n  versionCode project.code\n}', undefined],
    [
      'a versionCode outside defaultConfig',
      'android {\n  versionCode 7\n  defaultConfig {\n    versionName "1"\n  }\n}',
      undefined,
    ],
  ])('%s', (_, gradle, code) => {
    expect(versionCodeOf(gradle)).toBe(code);
  });
});

describe('linking against an older framework', () => {
  const activity =
    '<manifest xmlns:android="x"><queries><intent/></queries><application android:enableOnBackInvokedCallback="false">' +
    '<activity android:configChanges="keyboard|assetsPaths|uiMode" android:icon="@mipmap/ic_launcher"/></application></manifest>';

  test('drops only the newer framework names from the manifest and names the package', () => {
    expect(manifestForLinking(activity, 'com.kavrena')).toBe(
      '<manifest package="com.kavrena" xmlns:android="x"><application>' +
        '<activity android:configChanges="keyboard|uiMode" android:icon="@mipmap/ic_launcher"/></application></manifest>',
    );
  });

  test('drops only the newer framework style items', () => {
    const styles =
      '<style name="S">\n  <item name="android:windowSplashScreenBehavior">icon_preferred</item>\n' +
      '  <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>\n</style>';
    expect(valuesForLinking(styles)).toBe(
      '<style name="S">\n  <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>\n</style>',
    );
  });

  test('the stubs define library styles without implied parents', () => {
    expect(libraryStubs()).toContain('<style name="Theme.SplashScreen" parent=""/>');
    expect(libraryStubs()).not.toContain('splashscreen_logo');
  });
});

describe('colourSchemeProblems', () => {
  const screens = { light: '#ffffff', dark: '#0f172a' };

  /** The res/ files and manifest prebuild writes for a config that follows the phone's mode. */
  function project({
    style = 'automatic',
    windowBackground = '<item name="android:windowBackground">@color/activityBackground</item>',
    night = screens.dark as string | null,
    nightSplash = screens.dark,
    configChanges = 'keyboard|orientation|uiMode|screenSize',
  } = {}) {
    const files: ProjectFile[] = [
      file(
        'values/strings.xml',
        `<resources><string name="expo_system_ui_user_interface_style" translatable="false">${style}</string></resources>`,
      ),
      file(
        'values/styles.xml',
        `<resources>\n  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">\n    ${windowBackground}\n  </style>\n` +
          '  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">\n' +
          '    <item name="android:windowBackground">@color/elsewhere</item>\n  </style>\n</resources>',
      ),
      file(
        'values/colors.xml',
        '<resources>\n  <color name="splashscreen_background">#FFFFFF</color>\n' +
          '  <color name="activityBackground">#ffffff</color>\n</resources>',
      ),
      file(
        'values-night/colors.xml',
        `<resources>\n  <color name="splashscreen_background">${nightSplash}</color>\n` +
          (night === null ? '' : `  <color name="activityBackground">${night}</color>\n`) +
          '</resources>',
      ),
    ];
    const manifest = `<manifest><application><activity android:name=".MainActivity" android:configChanges="${configChanges}"/></application></manifest>`;
    return colourSchemeProblems(files, manifest, screens);
  }

  test.each([
    ['a project that follows the phone from its first frame', {}, []],
    ['a config held light', { style: 'light' }, [/user interface style is light, not automatic/]],
    [
      'no night window background: a white flash between splash and app',
      { night: null },
      [/window background \(values-night\/colors.xml activityBackground\) is missing/],
    ],
    [
      'a night splash in another colour than the dark screens',
      { nightSplash: '#000000' },
      [/splash background .* is #000000, not the dark screens' #0f172a/],
    ],
    [
      'an app theme with no window background of its own',
      { windowBackground: '' },
      [/window background is not a colour of the app's own/],
    ],
    [
      'a MainActivity restarted by a change of mode',
      { configChanges: 'keyboard|orientation' },
      [/does not handle uiMode/],
    ],
  ])('%s', (_, options, expected) => {
    const problems = project(options);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});

// Builds what can be built of the Android app without the Android SDK, and checks it:
// the JavaScript bundle compiles to Hermes bytecode; a production bundle made after a
// development one on the same machine, with CI set as on a build server, carries the
// production settings; and a prebuild of a copy of the project (with those settings) gives a
// project whose resources link with aapt2, whose manifest and build.gradle carry the settings,
// whose release checks stop what they should in Gradle, and whose launcher icons are ours.
// Run: npm run check:android
//   --fault=splash-without-image  the splash plugin without its image, as the app once had: must fail
//   --fault=light-only            the config as it was before the dark theme: must fail
//   --no-export                   prebuild checks only
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  ANDROID_PACKAGE,
  ANDROID_PERMISSIONS,
  BLOCKED_ANDROID_PERMISSIONS,
  ICON_FILES,
  NEEDED_ANDROID_PERMISSIONS,
} from '../../config/expoConfig';
import { darkPalette, lightPalette } from '../../app/theme/palette';
import { MAVEN_LIBRARY_PERMISSIONS } from '../../config/mavenLibraryPermissions';
import { RELEASE_BUNDLE_PLACEHOLDERS, releaseBundleProblems } from '../../config/releaseBundle';
import { UPLOAD_KEY_PROPERTIES } from '../../config/releaseSigning';
import {
  colourSchemeProblems,
  libraryStubs,
  manifestForLinking,
  manifestProblems,
  missingDrawables,
  valuesForLinking,
  versionCodeOf,
  type ProjectFile,
} from './androidProject';
import { standInProblems, type StandInBundles, type StandInCase } from './gradleStandIn';
import {
  documentedPermissions,
  manifestPermissions,
  permissionTableProblems,
  remainingPermissions,
} from './libraryPermissions';
import { imageDistance, pngPixels, pngSize } from './pngImages';
import { stepEnvironment } from './shellEnvironment';
import { STAMP_FILE } from '../fonts/fontSubset';
import { version } from '../../package.json';

/**
 * Taken from this module's own folder, two levels up, so the check works from whatever directory
 * it is started in.
 */
const root = path.resolve(__dirname, '../..');
/**
 * linkResources hands this to aapt2 with -I, which is how references to the platform's own
 * resources resolve without an SDK. Its absence is reported there as a problem with the package to
 * install.
 */
const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';

// Release settings of a made-up account: well formed, none of them a default.
const releaseSettings = {
  APP_VARIANT: 'production',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~9876543210',
  ANDROID_VERSION_CODE: '4242',
  EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_GUIDE_ORIGIN: 'https://guide.example.com',
  EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/privacy',
  EXPO_PUBLIC_DEVELOPER_ID: 'Example',
};

/**
 * Pixels per dp. checkLauncherIcons multiplies an icon's dp size by these: 48 dp at hdpi is 48 ×
 * 1.5 = 72 pixels, and 108 dp at xxxhdpi is 108 × 4 = 432.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Anti-aliasing of small sizes stays far below this; another image is around 200.
const MAX_ICON_DISTANCE = 20;

// Copies leave out what is generated or installed.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

// The same release with other ad units, as a second build on the same machine would have.
const otherUnits = {
  ...releaseSettings,
  EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-1234567890123456/2000000001',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-1234567890123456/2000000002',
  EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-1234567890123456/2000000003',
};
/**
 * Drops the key altogether instead of setting it to an empty string, so the case's own settings no
 * longer mention it. The parameter type is limited to the keys of releaseSettings, so a misspelt
 * name does not compile.
 */
const settingsLess = (name: keyof typeof releaseSettings) =>
  Object.fromEntries(Object.entries(releaseSettings).filter(([key]) => key !== name));
// A setting given in .env and not in the environment: Expo's CLI reads it into the bundle.
const guideOriginInDotenv = {
  env: settingsLess('EXPO_PUBLIC_GUIDE_ORIGIN'),
  rootFiles: { '.env': `EXPO_PUBLIC_GUIDE_ORIGIN=${releaseSettings.EXPO_PUBLIC_GUIDE_ORIGIN}\n` },
};
/**
 * The doubled backslash reaches the expression as \S+, so the refusal matches with whatever value
 * the case set. The name goes in unescaped, which suits names made of letters and underscores.
 */
const prebuiltOtherwise = (name: string) =>
  new RegExp(`${name} is \\S+ here, but android/ was prebuilt with`);

// What a release build in Gradle must do with the generated build.gradle.
const gradleCases: StandInCase[] = [
  {
    name: 'an abbreviated release task without the production settings',
    tasks: ['bR'],
    env: {},
    uploadKey: 'upload',
    bundle: 'release',
    failure: /APP_VARIANT is not production/,
  },
  {
    name: '`build`, which builds the release too, without the production settings',
    tasks: ['build'],
    env: {},
    uploadKey: 'upload',
    bundle: 'release',
    failure: /APP_VARIANT is not production/,
  },
  {
    name: 'a production release without the upload key',
    tasks: ['bundleRelease'],
    env: releaseSettings,
    uploadKey: null,
    bundle: 'release',
    failure: new RegExp(`no upload key: give all of ${UPLOAD_KEY_PROPERTIES.join(', ')}`),
  },
  {
    name: 'EAS_BUILD=true set by hand',
    tasks: ['bundleRelease'],
    env: { ...releaseSettings, EAS_BUILD: 'true' },
    uploadKey: null,
    bundle: 'release',
    without: 'signing',
    // The fault: the release goes through signed with the debug key.
    failure: null,
    shows: /packageReleaseBundle: signed with \S*debug\.keystore/,
  },
  {
    name: 'EAS_BUILD=true set by hand, which leaves the release on the debug key',
    tasks: ['bundleRelease'],
    env: { ...releaseSettings, EAS_BUILD: 'true' },
    uploadKey: null,
    bundle: 'release',
    failure: /the release is signed with the debug keystore \S*debug\.keystore/,
  },
  {
    name: 'a production release on EAS, signed by its script from credentials.json',
    tasks: ['bundleRelease'],
    env: { ...releaseSettings, EAS_BUILD: 'true' },
    uploadKey: null,
    bundle: 'release',
    eas: 'credentials',
    failure: null,
  },
  {
    name: 'a production release on EAS whose credentials.json is missing',
    tasks: ['assembleRelease'],
    env: { ...releaseSettings, EAS_BUILD: 'true' },
    uploadKey: null,
    bundle: 'release',
    eas: 'no-credentials',
    failure: /the release has no signing key/,
  },
  {
    name: 'upload key properties naming a copy of the debug keystore',
    tasks: ['bundleRelease'],
    env: releaseSettings,
    uploadKey: 'debug-copy',
    bundle: 'release',
    failure: /is an Android debug key \(CN=Android Debug,O=Android,C=US\)/,
  },
  {
    name: 'a release whose bundle came from a development build',
    tasks: ['bundleRelease'],
    env: releaseSettings,
    uploadKey: 'upload',
    bundle: 'stale',
    failure: /holds the placeholder privacy address[\s\S]*lacks EXPO_PUBLIC_ADMOB_BANNER/,
  },
  {
    name: 'a second release with other ad units, the settings not being inputs of the bundle task',
    before: {
      tasks: ['bundleRelease'],
      env: releaseSettings,
      uploadKey: 'upload',
      bundle: 'built',
    },
    tasks: ['bundleRelease'],
    env: otherUnits,
    uploadKey: 'upload',
    bundle: 'built',
    without: 'bundle-inputs',
    // The fault: Gradle keeps the first build's bundle. The check task, which always runs, sees it.
    failure: new RegExp(
      `createBundleReleaseJsAndAssets UP-TO-DATE[\\s\\S]*lacks EXPO_PUBLIC_ADMOB_BANNER \\(${otherUnits.EXPO_PUBLIC_ADMOB_BANNER}\\)`,
    ),
  },
  {
    name: 'a second release with other ad units',
    before: {
      tasks: ['bundleRelease'],
      env: releaseSettings,
      uploadKey: 'upload',
      bundle: 'built',
    },
    tasks: ['bundleRelease'],
    env: otherUnits,
    uploadKey: 'upload',
    bundle: 'built',
    failure: null,
    // The bundle is built again, with the new units.
    shows: new RegExp(
      `packageReleaseBundle: .*EXPO_PUBLIC_ADMOB_BANNER=${otherUnits.EXPO_PUBLIC_ADMOB_BANNER}`,
    ),
  },
  {
    name: "an AdMob app id other than the prebuild's",
    tasks: ['bundleRelease'],
    env: { ...releaseSettings, ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111' },
    uploadKey: 'upload',
    bundle: 'release',
    failure: prebuiltOtherwise('ADMOB_ANDROID_APP_ID'),
  },
  {
    name: "a version code other than the prebuild's",
    tasks: ['assembleRelease'],
    env: { ...releaseSettings, ANDROID_VERSION_CODE: '4243' },
    uploadKey: 'upload',
    bundle: 'release',
    without: 'drift',
    // The fault: the release goes out with the prebuild's version code, not the one asked for.
    failure: null,
    shows: /packageRelease: signed with \S+, versionCode 4242,/,
  },
  {
    name: "a version code other than the prebuild's",
    tasks: ['assembleRelease'],
    env: { ...releaseSettings, ANDROID_VERSION_CODE: '4243' },
    uploadKey: 'upload',
    bundle: 'release',
    failure: prebuiltOtherwise('ANDROID_VERSION_CODE'),
  },
  {
    name: 'no version code, where the prebuild had one',
    tasks: ['bundleRelease'],
    env: settingsLess('ANDROID_VERSION_CODE'),
    uploadKey: 'upload',
    bundle: 'release',
    failure: /ANDROID_VERSION_CODE is unset here, but android\/ was prebuilt with 4242/,
  },
  {
    name: 'a .env file giving the guide origin, which the bundle reads and the checks do not',
    tasks: ['bundleRelease'],
    env: guideOriginInDotenv.env,
    uploadKey: 'upload',
    bundle: 'built',
    rootFiles: guideOriginInDotenv.rootFiles,
    without: 'dotenv',
    // The fault: the bundle holds the origin, and the check calls it unset.
    failure: /EXPO_PUBLIC_GUIDE_ORIGIN is unset/,
  },
  {
    name: 'a .env file giving the guide origin',
    tasks: ['bundleRelease'],
    env: guideOriginInDotenv.env,
    uploadKey: 'upload',
    bundle: 'built',
    rootFiles: guideOriginInDotenv.rootFiles,
    failure:
      /\.env would give the bundle settings that these checks and the app config here do not see/,
  },
  {
    name: 'a .env file with EXPO_NO_DOTENV=1, which keeps the bundle from reading it',
    tasks: ['bundleRelease'],
    env: { ...releaseSettings, EXPO_NO_DOTENV: '1' },
    uploadKey: 'upload',
    bundle: 'release',
    rootFiles: { '.env': `EXPO_PUBLIC_ADMOB_BANNER=${otherUnits.EXPO_PUBLIC_ADMOB_BANNER}\n` },
    failure: null,
  },
  {
    name: 'a production release with its settings and the upload key',
    tasks: ['bundleRelease'],
    env: releaseSettings,
    uploadKey: 'upload',
    bundle: 'release',
    failure: null,
  },
  {
    name: 'a debug build with no settings',
    tasks: ['assembleDebug'],
    env: {},
    uploadKey: null,
    bundle: 'stale',
    failure: null,
  },
];

/**
 * The option may be given more than once, and each name is kept without its prefix:
 * --fault=light-only becomes light-only. Only copyProject looks at the set, so a fault changes the
 * copied project and what is built from it, not the Hermes exports, which run in the real root.
 */
const faults = new Set(
  process.argv.filter((a) => a.startsWith('--fault=')).map((a) => a.slice('--fault='.length)),
);

/**
 * Shared by the checks below, which add to it and mostly carry on, so that one run reports as much
 * as it can. main reads it at the end: an empty list is a pass, anything else sets exit code 1.
 */
const problems: string[] = [];
const started = Date.now();
/**
 * Takes a start time in milliseconds and gives the time since with one decimal: 12340 ms later it
 * returns 12.3 s.
 */
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Blocks until the command ends, so steps run strictly one after another. The caller's env is
 * spread last and wins over the three defaults here. A command that cannot start does not throw;
 * it comes back with ok false, and the caller decides whether to stop.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env: stepEnvironment({ CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env }),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the command never started or was killed, for instance for exceeding
  // maxBuffer, so both count as failures. stdout and stderr can be null as well when it never
  // started, hence the empty fallbacks.
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/**
 * Lists files by their path from the first directory asked for, because base is passed down
 * unchanged: a call on res gives values/colors.xml, not colors.xml. Empty folders add nothing. A
 * symbolic link is listed as a file and not entered, and a missing directory throws.
 */
async function filesBelow(dir: string, base = dir): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory()
        ? filesBelow(path.join(dir, e.name), base)
        : [path.relative(base, path.join(dir, e.name))],
    ),
  );
  return nested.flat();
}

async function copyProject(target: string) {
  await cp(root, target, {
    recursive: true,
    // Only the first segment below the root is tested, so a top-level android folder is left out
    // while one nested deeper is still copied. The root itself gives an empty segment, which is
    // not in the set, so the copy goes ahead. A folder that is refused is skipped with all it
    // holds.
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  // The copy shares the installed packages through a link instead of duplicating them, so whatever
  // writes to node_modules in the copy writes to the real one. It has to follow the copy above,
  // which creates the target folder. Removing the work folder later removes the link and leaves
  // the packages.
  await symlink(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  if (faults.has('light-only')) {
    // Held light, with no dark splash and no window background of its own.
    await cp(path.join(target, 'app.config.ts'), path.join(target, 'app.base.config.ts'));
    // The real config has just been set aside as app.base.config.ts, and this wrapper takes its
    // place: it calls the real one and alters the result, so the rest of the config stays current.
    // The tsx/cjs import comes first because it lets the TypeScript base config be loaded. Only
    // the splash plugin's dark option is cleared here; its other options are spread through.
    await writeFile(
      path.join(target, 'app.config.ts'),
      `import 'tsx/cjs';\nimport base from './app.base.config';\n` +
        `export default () => { const config = base(); delete config.mods.android.colorsNight;\n` +
        `  config.userInterfaceStyle = 'light'; delete config.android.backgroundColor;\n` +
        `  config.plugins = config.plugins.map((p) => Array.isArray(p) && p[0] === 'expo-splash-screen'\n` +
        `    ? [p[0], { ...p[1], dark: undefined }] : p);\n  return config; };\n`,
    );
  }
  if (faults.has('splash-without-image')) {
    // The splash plugin as it was before the app had a splash image.
    await cp(path.join(target, 'app.config.ts'), path.join(target, 'app.base.config.ts'));
    // Unlike the light-only wrapper, this replaces the splash plugin's options as a whole, leaving
    // a background colour alone, so the image and the dark variant both go. Other plugins pass
    // through untouched.
    await writeFile(
      path.join(target, 'app.config.ts'),
      `import 'tsx/cjs';\nimport base from './app.base.config';\n` +
        `export default () => { const config = base();\n` +
        `  config.plugins = config.plugins.map((p) => Array.isArray(p) && p[0] === 'expo-splash-screen'\n` +
        `    ? [p[0], { backgroundColor: '#ffffff' }] : p);\n  return config; };\n`,
    );
  }
}

// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * A development export, then a production one as Gradle runs it (`export:embed` with
 * `--reset-cache`, which Expo ignores when CI is set) on the same transform cache: the
 * production bundle must be Hermes bytecode that carries the production settings. Returns the
 * two bundles for the Gradle checks, or nothing when an export failed.
 */
async function checkHermesBundles(work: string): Promise<StandInBundles | undefined> {
  // A cache of this run's own, so that what other builds on the machine left cannot hide a fault.
  const cacheEnv = { TMPDIR: path.join(work, 'tmp') };
  // Node's os.tmpdir() returns TMPDIR without creating it, so the folder must exist before the
  // first export. Both exports are given this same cacheEnv. With separate folders the production
  // export would start from an empty cache, and settings left over from the development one could
  // not show up.
  await mkdir(cacheEnv.TMPDIR, { recursive: true });
  const expo = path.join(root, 'node_modules/.bin/expo');

  let step = Date.now();
  const devDir = path.join(work, 'export-development');
  // None of releaseSettings is passed here, so what this export leaves in the cache was
  // transformed without them. It must run before the production export for that to matter.
  const dev = run(
    expo,
    ['export', '--platform', 'android', '--output-dir', devDir],
    root,
    cacheEnv,
  );
  // Only the end of the output is kept, where the cause of a failure usually stands. Returning
  // undefined skips the production export, but main then falls back to made-up bundles, so the
  // prebuild and Gradle checks still run.
  if (!dev.ok) {
    problems.push(`expo export --platform android failed:\n${dev.output.slice(-4000)}`);
    return undefined;
  }
  const devBundles = (await filesBelow(devDir)).filter((f) => f.endsWith('.hbc'));
  const devBytecode = [];
  for (const bundle of devBundles) {
    // The extension alone proves nothing, so the first eight bytes are compared with the magic
    // number. A file shorter than that gives a shorter slice and simply does not match.
    if ((await readFile(path.join(devDir, bundle))).subarray(0, 8).equals(HERMES_MAGIC)) {
      devBytecode.push(path.join(devDir, bundle));
    }
  }
  // Recorded without returning, so the production export below is still made and judged. The empty
  // list matters again at the end, where it keeps the pair of bundles from being returned.
  if (devBytecode.length === 0) problems.push('the Android export has no Hermes bytecode bundle');
  console.log(`development export: ${devBundles.join(', ') || 'no .hbc'} (${seconds(step)})`);

  step = Date.now();
  const releaseDir = path.join(work, 'export-release');
  const releaseBundle = path.join(releaseDir, 'index.android.bundle');
  // Creating res also creates releaseDir above it, where the bundle itself is written.
  await mkdir(path.join(releaseDir, 'res'), { recursive: true });
  const release = run(
    expo,
    [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--minify',
      'true',
      '--bytecode',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      releaseBundle,
      '--assets-dest',
      path.join(releaseDir, 'res'),
    ],
    root,
    { ...cacheEnv, ...releaseSettings },
  );
  if (!release.ok) {
    problems.push(
      `expo export:embed of the production bundle failed:\n${release.output.slice(-4000)}`,
    );
    return undefined;
  }
  const bytes = await readFile(releaseBundle);
  // A wrong header does not end the check: the settings are looked for in the same bytes next, so
  // both kinds of problem can appear in one run.
  if (!bytes.subarray(0, 8).equals(HERMES_MAGIC)) {
    problems.push('the production bundle is not Hermes bytecode');
  }
  for (const problem of releaseBundleProblems(bytes, releaseSettings)) {
    problems.push(`the production bundle made after a development one ${problem}`);
  }
  console.log(`production export after it: index.android.bundle (${seconds(step)})`);
  // The Gradle cases need both files: release for those that should get past the bundle check, and
  // stale for those that hold a development bundle. Without a development one in bytecode neither
  // is returned, and main uses the made-up pair instead.
  return devBytecode.length > 0 ? { release: releaseBundle, stale: devBytecode[0] } : undefined;
}

async function linkResources(resDir: string, manifest: string, work: string) {
  // This folder is also the working directory of the commands below, and a command given a working
  // directory that does not exist fails to start, which would look like a missing aapt2.
  await mkdir(work, { recursive: true });
  // Missing tools are a problem and not a reason to skip: otherwise the run could pass with the
  // resources never linked. The lookup goes through sh because command -v is a shell builtin.
  if (!existsSync(FRAMEWORK_RES) || !run('sh', ['-c', 'command -v aapt2'], work).ok) {
    problems.push('aapt2 or framework-res.apk missing: apt-get install aapt android-framework-res');
    return;
  }
  // The value files are rewritten for linking, so that is done on a copy and the prebuilt res
  // folder stays as prebuild made it.
  const linkRes = path.join(work, 'link-res');
  await cp(resDir, linkRes, { recursive: true });
  for (const file of await filesBelow(linkRes)) {
    // Matches value files in their plain and qualified folders, such as values/colors.xml and
    // values-night/colors.xml. Layouts, drawables and files in res/xml are left as they are.
    if (/^values[^/]*\/.*\.xml$/.test(file)) {
      const full = path.join(linkRes, file);
      await writeFile(full, valuesForLinking(await readFile(full, 'utf8')));
    }
  }
  await mkdir(path.join(work, 'stubs/values'), { recursive: true });
  await writeFile(path.join(work, 'stubs/values/library-stubs.xml'), libraryStubs());
  await writeFile(
    path.join(work, 'AndroidManifest.xml'),
    manifestForLinking(manifest, ANDROID_PACKAGE),
  );
  // The order matters: the two compile steps write res.zip and stubs.zip, which the link step
  // reads along with the rewritten manifest. The loop below therefore stops at the first failure,
  // since a link without its inputs would only add a second, misleading error.
  const steps: [string, string[]][] = [
    ['compile', ['--dir', linkRes, '-o', path.join(work, 'res.zip')]],
    ['compile', ['--dir', path.join(work, 'stubs'), '-o', path.join(work, 'stubs.zip')]],
    [
      'link',
      [
        '-o',
        path.join(work, 'linked.apk'),
        '-I',
        FRAMEWORK_RES,
        '--manifest',
        path.join(work, 'AndroidManifest.xml'),
        path.join(work, 'stubs.zip'),
        path.join(work, 'res.zip'),
      ],
    ],
  ];
  for (const [verb, args] of steps) {
    const result = run('aapt2', [verb, ...args], work);
    if (!result.ok) {
      problems.push(`aapt2 ${verb} of the app's resources failed:\n${result.output.trim()}`);
      return;
    }
  }
  console.log('aapt2: res/ and the manifest link against the framework and library stubs');
}

/**
 * Compares each generated icon with the source image drawn at the same size, so an icon left over
 * from a template is caught even when its name and size are right. Each mismatch is recorded and
 * the loop moves on to the next density.
 */
async function checkLauncherIcons(resDir: string) {
  const source = async (file: string) => readFile(path.join(root, file));
  const icons = [
    // [generated file, source image, size in dp, cut to a circle]
    ['ic_launcher', ICON_FILES.icon, 48, false],
    ['ic_launcher_round', ICON_FILES.icon, 48, true],
    ['ic_launcher_foreground', ICON_FILES.adaptiveForeground, 108, false],
    ['ic_launcher_monochrome', ICON_FILES.adaptiveMonochrome, 108, false],
  ] as const;
  for (const [name, sourceFile, dp, circle] of icons) {
    const expected = await source(sourceFile);
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const file = path.join(resDir, `mipmap-${density}`, `${name}.webp`);
      if (!existsSync(file)) {
        problems.push(`mipmap-${density}/${name}.webp is missing`);
        continue;
      }
      const generated = await readFile(file);
      const size = dp * scale;
      // The tests run in a fixed order. A PNG of the wrong size is reported with its measurements,
      // and data that is not PNG is reported as impossible to compare, never as a pass. Only a PNG
      // of the right size reaches the pixel comparison, which takes both images at one size.
      const actual = pngSize(generated);
      // Without sharp, prebuild writes PNG data under the .webp name; Android reads either.
      if (actual && (actual.width !== size || actual.height !== size)) {
        problems.push(
          `mipmap-${density}/${name}.webp is ${actual.width}×${actual.height}, not ${size}`,
        );
        continue;
      }
      if (!actual) {
        problems.push(`mipmap-${density}/${name}.webp cannot be compared: not PNG data`);
        continue;
      }
      // The source is cut to a circle for ic_launcher_round only. Without that, the corners
      // missing from the generated icon would add to the distance although the drawing is the
      // same.
      const distance = imageDistance(
        pngPixels(generated, size),
        pngPixels(expected, size, { circle }),
      );
      if (distance > MAX_ICON_DISTANCE) {
        problems.push(
          `mipmap-${density}/${name}.webp is not drawn from ${sourceFile} (distance ${distance.toFixed(1)})`,
        );
      }
    }
  }
  // A missing file is read as empty text, so it shows up as both layers being absent instead of
  // ending the run with a read error.
  const adaptive = path.join(resDir, 'mipmap-anydpi-v26/ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? await readFile(adaptive, 'utf8') : '';
  for (const layer of ['@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome']) {
    if (!adaptiveXml.includes(layer)) problems.push(`the adaptive icon has no ${layer} layer`);
  }
}

/** The dark splash shows the same mark as the light one, in every density. */
async function checkNightSplash(resDir: string) {
  const logo = 'splashscreen_logo.png';
  // The light folders are the starting point. The pattern allows only letters before dpi, so
  // drawable-hdpi matches while drawable-night-hdpi and drawable-v24 do not, and the night folders
  // are not taken for light ones. Folders without the logo are passed over.
  const densities = (await readdir(resDir)).filter(
    (folder) => /^drawable-[a-z]+dpi$/.test(folder) && existsSync(path.join(resDir, folder, logo)),
  );
  if (densities.length === 0) problems.push('no splash image in any density');
  for (const folder of densities) {
    // For example, drawable-xxhdpi is paired with drawable-night-xxhdpi.
    const night = path.join(resDir, folder.replace('drawable-', 'drawable-night-'), logo);
    if (!existsSync(night)) {
      // The files are compared byte for byte, which is stricter than looking the same: an
      // identical picture encoded differently is reported too.
      problems.push(`${folder}/${logo} has no dark-mode twin`);
    } else if (!(await readFile(night)).equals(await readFile(path.join(resDir, folder, logo)))) {
      problems.push(`the dark splash of ${folder} is not the light splash's image`);
    }
  }
  console.log(
    `colour schemes: splash and window background in both, ${densities.length} densities`,
  );
}

// The README's table of the permissions that stay in the app, and why.
const PERMISSIONS_HEADING = '### Android permissions';

/**
 * Describes only the fields read from the tool's JSON. The parsed value is cast to this without
 * being validated, so a changed output format would not be noticed by the compiler.
 */
interface AutolinkedModules {
  modules: { packageName: string; projects: { sourceDir: string }[] }[];
}
/**
 * The android entry is null or absent for a package with no Android part, and such packages are
 * left out of the list of source folders.
 */
interface AutolinkedDependencies {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

/** What each autolinked native module's own manifest asks for, by package name. */
async function modulePermissionAsks(project: string): Promise<Record<string, string[]>> {
  const autolinking = path.join(project, 'node_modules/.bin/expo-modules-autolinking');
  const expoModules = run(autolinking, ['resolve', '-p', 'android', '--json'], project);
  const otherModules = run(
    autolinking,
    ['react-native-config', '--platform', 'android', '--json'],
    project,
  );
  if (!expoModules.ok || !otherModules.ok) {
    problems.push(`expo-modules-autolinking failed:\n${expoModules.output}${otherModules.output}`);
    return {};
  }
  const sourceDirs: [string, string][] = [
    ...(JSON.parse(expoModules.output) as AutolinkedModules).modules.flatMap((m) =>
      m.projects.map((p): [string, string] => [m.packageName, p.sourceDir]),
    ),
    ...Object.entries(
      (JSON.parse(otherModules.output) as AutolinkedDependencies).dependencies,
    ).flatMap(([name, d]): [string, string][] =>
      d.platforms.android ? [[name, d.platforms.android.sourceDir]] : [],
    ),
  ];
  const asks: Record<string, string[]> = {};
  for (const [name, sourceDir] of sourceDirs) {
    const manifest = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    // A module without a manifest at this path gets no entry, which means it asks for nothing.
    if (existsSync(manifest)) {
      asks[name] = manifestPermissions(await readFile(manifest, 'utf8')).asked;
    }
  }
  return asks;
}

/** The README's table lists exactly the permissions left in the merged manifest, each with its reason. */
async function checkRemainingPermissions(project: string, manifest: string) {
  const asks = { ...(await modulePermissionAsks(project)), ...MAVEN_LIBRARY_PERMISSIONS };
  const documented = documentedPermissions(
    await readFile(path.join(root, 'README.md'), 'utf8'),
    PERMISSIONS_HEADING,
  );
  const remaining = remainingPermissions(asks, manifest);
  for (const problem of permissionTableProblems(remaining, documented)) {
    // Slicing four characters removes the Markdown heading marks, so the message names the table
    // as Android permissions.
    problems.push(`the README's "${PERMISSIONS_HEADING.slice(4)}" table: ${problem}`);
  }
  console.log(
    `permissions: ${remaining.length} stay in the merged manifest, each a row of the README's table`,
  );
}

/**
 * Everything here after the first step reads the android folder that prebuild generates, so a
 * failed prebuild ends the check. The copy starts with no top-level android folder of its own, so
 * the files examined come from this prebuild. Later findings are collected without stopping.
 */
async function checkPrebuild(project: string, bundles: StandInBundles) {
  const step = Date.now();
  // The release settings are passed so that the expected values are known further down, such as
  // version code 4242. The Gradle cases depend on the same values: one asking for 4243 must be
  // seen to differ from this prebuild. With --no-install no package installation runs against the
  // linked node_modules.
  const prebuilt = run(
    path.join(project, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    project,
    releaseSettings,
  );
  if (!prebuilt.ok) {
    problems.push(`expo prebuild --platform android failed:\n${prebuilt.output.slice(-4000)}`);
    return;
  }
  // Prebuild can warn and still exit successfully, so its output is searched and a warning line
  // counts as a problem.
  const warnings = prebuilt.output.split('\n').filter((line) => line.startsWith('» android'));
  if (warnings.length > 0) problems.push(`prebuild warns:\n${warnings.join('\n')}`);
  console.log(`prebuild: done (${seconds(step)})`);

  const main = path.join(project, 'android/app/src/main');
  const resDir = path.join(main, 'res');
  const manifest = await readFile(path.join(main, 'AndroidManifest.xml'), 'utf8');
  // Files that are not XML are kept with empty text, because an image defines a resource by its
  // file name alone. Paths are brought to forward slashes so that they read the same on each
  // platform.
  const resFiles: ProjectFile[] = await Promise.all(
    (await filesBelow(resDir)).map(async (file) => ({
      path: file.split(path.sep).join('/'),
      text: file.endsWith('.xml') ? await readFile(path.join(resDir, file), 'utf8') : '',
    })),
  );
  for (const missing of missingDrawables(resFiles, {
    path: 'AndroidManifest.xml',
    text: manifest,
  })) {
    problems.push(`${missing.path} names @${missing.resource}, which no file or value defines`);
  }

  problems.push(
    ...manifestProblems(manifest, {
      adMobAppId: releaseSettings.ADMOB_ANDROID_APP_ID,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      requiredPermissions: ['android.permission.INTERNET', ...ANDROID_PERMISSIONS],
      neededPermissions: NEEDED_ANDROID_PERMISSIONS,
    }),
  );

  await checkRemainingPermissions(project, manifest);

  // Both schemes are looked up under the same palette key, so darkPalette.white is the colour
  // expected in the dark scheme, despite its name.
  problems.push(
    ...colourSchemeProblems(resFiles, manifest, {
      light: lightPalette.white,
      dark: darkPalette.white,
    }),
  );
  await checkNightSplash(resDir);

  const buildGradle = await readFile(path.join(project, 'android/app/build.gradle'), 'utf8');
  const versionCode = versionCodeOf(buildGradle);
  // The setting is a string in the environment, hence the conversion. A different number here
  // means that the setting did not reach build.gradle, and the Gradle cases that expect 4242 would
  // then mislead.
  if (versionCode !== Number(releaseSettings.ANDROID_VERSION_CODE)) {
    problems.push(
      `versionCode is ${versionCode}, expected ${releaseSettings.ANDROID_VERSION_CODE}`,
    );
  }
  // This compares text, so the quotes and the wording of the signing line must match exactly. A
  // change to how the release block is generated has to be carried over here even when its meaning
  // is the same.
  if (
    !UPLOAD_KEY_PROPERTIES.every((p) => buildGradle.includes(`findProperty('${p}')`)) ||
    !buildGradle.includes('signingConfig kavrenaUploadKeySigning ? signingConfigs.release')
  ) {
    problems.push('build.gradle has no release signing from the upload key properties');
  }
  const gradleStep = Date.now();
  // Each case gets a folder of its own below this path in the copy, so nothing is written to the
  // real project and the folders go when the work folder does. The returned list holds only
  // deviations; a case that behaves is printed through the callback, indented.
  const gradleProblems = await standInProblems(
    buildGradle,
    gradleCases,
    bundles,
    path.join(project, '.gradle-stand-in'),
    version,
    (line) => console.log(`  ${line}`),
  );
  problems.push(...gradleProblems.map((problem) => `build.gradle in Gradle: ${problem}`));
  console.log(
    `gradle: ${gradleCases.length} release cases on a stand-in project (${seconds(gradleStep)})`,
  );

  await checkLauncherIcons(resDir);
  await linkResources(resDir, manifest, path.join(project, '.android-check'));
}

/** Faces stamped as cut with another harfbuzzjs: the bundler must refuse to start. */
async function checkStaleFontsRefused(project: string, work: string) {
  const stamp = path.join(project, 'app/assets/fonts', STAMP_FILE);
  // The original text is kept so that the stamp can be put back unchanged once the bundler has
  // run.
  const fresh = await readFile(stamp, 'utf8');
  const stale = JSON.parse(fresh) as { inputs: Record<string, string> };
  // The refusal must quote this very version, so it and the 0.0.1 in the pattern below have to
  // change together.
  stale.inputs.harfbuzzjs = '0.0.1';
  await writeFile(stamp, JSON.stringify(stale));
  const outDir = path.join(work, 'stale-fonts');
  await mkdir(outDir, { recursive: true });
  const bundling = run(
    path.join(project, 'node_modules/.bin/expo'),
    [
      ...['export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts'],
      ...['--bundle-output', path.join(outDir, 'index.android.bundle'), '--assets-dest', outDir],
    ],
    project,
    releaseSettings,
  );
  await writeFile(stamp, fresh);
  if (bundling.ok) {
    problems.push('faces stamped with another harfbuzzjs: the bundler bundles them all the same');
  } else if (
    !/fonts in app\/assets\/fonts are stale \(harfbuzzjs is \S+, the faces were made with 0\.0\.1\)/.test(
      bundling.output,
    )
  ) {
    problems.push(
      `faces stamped with another harfbuzzjs: the bundler fails otherwise:\n${bundling.output.slice(-2000)}`,
    );
  } else {
    console.log('fonts: a stale stamp stops the bundler');
  }
}

/** Bundles that hold what a release bundle and a development one would, when none were built. */
async function madeUpBundles(work: string): Promise<StandInBundles> {
  const bundles = {
    release: path.join(work, 'made-up-release.bundle'),
    stale: path.join(work, 'made-up-development.bundle'),
  };
  await writeFile(bundles.release, Object.values(releaseSettings).join('\n'));
  await writeFile(bundles.stale, RELEASE_BUNDLE_PLACEHOLDERS.map((p) => p.value).join('\n'));
  return bundles;
}

async function main() {
  // The random suffix gives each run its own folder, so two runs at once do not disturb each
  // other.
  const work = await mkdtemp(path.join(os.tmpdir(), 'kavrena-android-'));
  try {
    const project = path.join(work, 'project');
    await copyProject(project);
    // Undefined has two causes, the --no-export option and an export that failed or gave no
    // development bytecode. Both lead to the made-up bundles on the next line, but only the second
    // has left a problem in the list.
    const exported = process.argv.includes('--no-export')
      ? undefined
      : await checkHermesBundles(work);
    await checkPrebuild(project, exported ?? (await madeUpBundles(work)));
    // Comes after the prebuild check because it alters the copy's font stamp for a while, and it
    // runs even when prebuild failed.
    await checkStaleFontsRefused(project, work);
  } finally {
    // Runs when a check throws as well, so the copy, the caches and the generated keys do not pile
    // up in the temporary folder.
    await rm(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(
      `\nAndroid check: ${problems.length} problem(s)\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
    // Sets the exit code without calling process.exit, so Node ends by itself once the pending
    // output has been written.
    process.exitCode = 1;
  } else {
    console.log(`Android check passed in ${seconds(started)}`);
  }
}

// Reached by errors that the checks do not turn into problems, such as a file that prebuild should
// have generated and that cannot be read. The stack is preferred to the message because it shows
// which check was running.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});

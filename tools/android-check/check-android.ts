// Builds what can be built of the Android app without the Android SDK, and checks it:
// the JavaScript bundle compiles to Hermes bytecode, and a prebuild of a copy of the project
// (with non-default build settings) gives a project whose resources link with aapt2, whose
// manifest and build.gradle carry the settings, and whose launcher icons are ours.
// Run: npm run check:android
//   --fault=splash-without-image  the splash plugin without its image, as the app once had: must fail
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
} from '../../config/expoConfig';
import { UPLOAD_KEY_PROPERTIES } from '../../config/releaseSigning';
import {
  libraryStubs,
  manifestForLinking,
  manifestProblems,
  missingDrawables,
  valuesForLinking,
  versionCodeOf,
  type ProjectFile,
} from './androidProject';
import { imageDistance, pngPixels, pngSize } from './pngImages';

const root = path.resolve(__dirname, '../..');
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

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Anti-aliasing of small sizes stays far below this; another image is around 200.
const MAX_ICON_DISTANCE = 20;

// Copies leave out what is generated or installed.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

const faults = new Set(
  process.argv.filter((a) => a.startsWith('--fault=')).map((a) => a.slice('--fault='.length)),
);

const problems: string[] = [];
const started = Date.now();
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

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
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  await symlink(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  if (faults.has('splash-without-image')) {
    // The splash plugin as it was before the app had a splash image.
    await cp(path.join(target, 'app.config.ts'), path.join(target, 'app.base.config.ts'));
    await writeFile(
      path.join(target, 'app.config.ts'),
      `import 'tsx/cjs';\nimport base from './app.base.config';\n` +
        `export default () => { const config = base();\n` +
        `  config.plugins = config.plugins.map((p) => Array.isArray(p) && p[0] === 'expo-splash-screen'\n` +
        `    ? [p[0], { backgroundColor: '#ffffff' }] : p);\n  return config; };\n`,
    );
  }
}

async function checkHermesBundle(outDir: string) {
  const step = Date.now();
  const exported = run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--output-dir', outDir],
    root,
  );
  if (!exported.ok) {
    problems.push(`expo export --platform android failed:\n${exported.output.slice(-4000)}`);
    return;
  }
  const bundles = (await filesBelow(outDir)).filter((f) => f.endsWith('.hbc'));
  // Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
  const magic = Buffer.from('c61fbc03c103191f', 'hex');
  const compiled = [];
  for (const bundle of bundles) {
    const head = (await readFile(path.join(outDir, bundle))).subarray(0, 8);
    if (head.equals(magic)) compiled.push(bundle);
  }
  if (compiled.length === 0) problems.push('the Android export has no Hermes bytecode bundle');
  console.log(`export: ${compiled.join(', ') || 'no .hbc'} (${seconds(step)})`);
}

async function linkResources(resDir: string, manifest: string, work: string) {
  await mkdir(work, { recursive: true });
  if (!existsSync(FRAMEWORK_RES) || !run('sh', ['-c', 'command -v aapt2'], work).ok) {
    problems.push('aapt2 or framework-res.apk missing: apt-get install aapt android-framework-res');
    return;
  }
  const linkRes = path.join(work, 'link-res');
  await cp(resDir, linkRes, { recursive: true });
  for (const file of await filesBelow(linkRes)) {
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
  const adaptive = path.join(resDir, 'mipmap-anydpi-v26/ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? await readFile(adaptive, 'utf8') : '';
  for (const layer of ['@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome']) {
    if (!adaptiveXml.includes(layer)) problems.push(`the adaptive icon has no ${layer} layer`);
  }
}

async function checkPrebuild(project: string) {
  const step = Date.now();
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
  const warnings = prebuilt.output.split('\n').filter((line) => line.startsWith('» android'));
  if (warnings.length > 0) problems.push(`prebuild warns:\n${warnings.join('\n')}`);
  console.log(`prebuild: done (${seconds(step)})`);

  const main = path.join(project, 'android/app/src/main');
  const resDir = path.join(main, 'res');
  const manifest = await readFile(path.join(main, 'AndroidManifest.xml'), 'utf8');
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
    }),
  );

  const buildGradle = await readFile(path.join(project, 'android/app/build.gradle'), 'utf8');
  const versionCode = versionCodeOf(buildGradle);
  if (versionCode !== Number(releaseSettings.ANDROID_VERSION_CODE)) {
    problems.push(
      `versionCode is ${versionCode}, expected ${releaseSettings.ANDROID_VERSION_CODE}`,
    );
  }
  if (
    !UPLOAD_KEY_PROPERTIES.every((p) => buildGradle.includes(`findProperty('${p}')`)) ||
    !buildGradle.includes('signingConfig kavrenaUploadKeySigning ? signingConfigs.release')
  ) {
    problems.push('build.gradle has no release signing from the upload key properties');
  }
  if (!buildGradle.includes("System.getenv('APP_VARIANT') != 'production'")) {
    problems.push(
      'build.gradle of a production prebuild lets release builds run without APP_VARIANT',
    );
  }

  await checkLauncherIcons(resDir);
  await linkResources(resDir, manifest, path.join(project, '.android-check'));
}

async function main() {
  const work = await mkdtemp(path.join(os.tmpdir(), 'kavrena-android-'));
  try {
    const project = path.join(work, 'project');
    await copyProject(project);
    if (!process.argv.includes('--no-export')) await checkHermesBundle(path.join(work, 'export'));
    await checkPrebuild(project);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(
      `\nAndroid check: ${problems.length} problem(s)\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(`Android check passed in ${seconds(started)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});

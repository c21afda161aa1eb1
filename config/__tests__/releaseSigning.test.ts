import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BUNDLE_INPUT_SETTINGS } from '../releaseBundle';
import { addReleaseSigning, prebuiltSettings, UPLOAD_KEY_PROPERTIES } from '../releaseSigning';

// The part of the app template's build.gradle that the transform touches.
const gradle = ({
  releaseSigning = 'signingConfig signingConfigs.debug',
} = {}) => `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            ${releaseSigning}
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The app/build.gradle that prebuild starts from, out of the installed expo package. */
function templateBuildGradle(): string {
  const template = path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz');
  return execFileSync('tar', ['-xzOf', template, 'package/android/app/build.gradle'], {
    encoding: 'utf8',
  });
}

/** The body of the first block opened by `opening`, braces balanced. */
function blockAfter(text: string, opening: string): string {
  const start = text.indexOf(opening);
  if (start === -1) return '';
  let depth = 0;
  for (let i = start + opening.length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    if (depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

describe.each([
  ['a minimal build.gradle', gradle()],
  ["the installed template's build.gradle", templateBuildGradle()],
])('addReleaseSigning on %s', (_, source) => {
  const signed = addReleaseSigning(source);
  const signingConfigs = blockAfter(signed, 'signingConfigs {');
  const releaseType = blockAfter(signed.slice(signed.indexOf('buildTypes {')), 'release {');

  test('the release signing config reads every upload key property', () => {
    const release = blockAfter(signingConfigs, 'release {');
    for (const property of UPLOAD_KEY_PROPERTIES) {
      expect(release).toContain(`findProperty('${property}')`);
    }
    expect(release).toContain("storeFile file(findProperty('KAVRENA_UPLOAD_STORE_FILE'))");
  });

  test('the release build type signs with it when the key is given', () => {
    expect(releaseType).toContain(
      'signingConfig kavrenaUploadKeySigning ? signingConfigs.release : signingConfigs.debug',
    );
    expect(releaseType).not.toMatch(/signingConfig signingConfigs\.debug/);
  });

  test('the debug build keeps the debug key', () => {
    expect(blockAfter(signed.slice(signed.indexOf('buildTypes {')), 'debug {')).toContain(
      'signingConfig signingConfigs.debug',
    );
    expect(blockAfter(signingConfigs, 'debug {')).toContain("file('debug.keystore')");
  });

  test('the signing flag is defined before the android block uses it', () => {
    const flag = signed.indexOf('def kavrenaUploadKeySigning');
    expect(flag).toBeGreaterThan(-1);
    expect(flag).toBeLessThan(signed.search(/^android \{$/m));
  });

  test('braces stay balanced', () => {
    expect(signed.split('{').length).toBe(signed.split('}').length);
  });

  test('running twice changes nothing more', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
  });
});

test.each([
  ['no android block', gradle().replace('android {', 'androidx {')],
  [
    'no debug signing config',
    gradle().replace(/signingConfigs \{\n\s*debug/, 'signingConfigs {\n  x'),
  ],
  ['a release type without a signing config', gradle({ releaseSigning: '' })],
])('refuses a build.gradle with %s', (_, source) => {
  expect(() => addReleaseSigning(source)).toThrow('build.gradle');
});

describe('a project prebuilt for production', () => {
  const marker = '// Kavrena production release';
  const prebuilt = prebuiltSettings(
    { ADMOB_ANDROID_APP_ID: ' ca-app-pub-1234567890123456~9876543210 ', ANDROID_VERSION_CODE: '' },
    '1.2.3',
  );

  test('the prebuild keeps the settings as given, an empty one as unset', () => {
    expect(prebuilt).toEqual({
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~9876543210',
      ANDROID_VERSION_CODE: null,
      version: '1.2.3',
    });
  });

  test.each([
    [prebuilt, 1],
    [undefined, 0],
  ])('prebuilt %p → %d production release block', (given, count) => {
    const signed = addReleaseSigning(gradle(), { prebuilt: given });
    expect(signed.split(marker).length - 1).toBe(count);
  });

  const signed = addReleaseSigning(templateBuildGradle(), { prebuilt });
  const block = signed.slice(signed.indexOf(marker), signed.search(/^android \{$/m));

  // What Gradle does with the block is seen in check:android, which runs it on a stand-in project.
  test("writes the prebuild's settings into the block", () => {
    expect(block).toContain(
      "def kavrenaPrebuilt = [ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~9876543210', ANDROID_VERSION_CODE: null]",
    );
    expect(block).toContain("def kavrenaPrebuiltVersion = '1.2.3'");
  });

  test('judges the tasks Gradle will run, not the names typed, before the android block', () => {
    expect(block).toContain('gradle.taskGraph.whenReady { graph ->');
    expect(signed).not.toContain('startParameter.taskNames');
  });

  test('every bundle input is read through providers, in any variant', () => {
    const plain = addReleaseSigning(gradle());
    for (const name of BUNDLE_INPUT_SETTINGS) expect(plain).toContain(`'${name}'`);
    expect(plain).not.toContain('System.getenv');
    expect(block).not.toContain('System.getenv');
  });
});

test('the bundle inputs are every build setting the app reads', () => {
  const appDir = path.join(__dirname, '../../app');
  const read = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(full, 'utf8').matchAll(
          /process\.env\.(EXPO_PUBLIC_\w+)/g,
        )) {
          read.add(match[1]);
        }
      }
    }
  };
  visit(appDir);
  expect(BUNDLE_INPUT_SETTINGS.filter((name) => name !== 'APP_VARIANT')).toEqual([...read].sort());
});

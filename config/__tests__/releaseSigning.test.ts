import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addReleaseSigning, UPLOAD_KEY_PROPERTIES } from '../releaseSigning';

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

  test.each([
    [true, 1],
    [false, 0],
  ])('prebuiltForProduction %s → %d production release block', (prebuiltForProduction, count) => {
    const signed = addReleaseSigning(gradle(), { prebuiltForProduction });
    expect(signed.split(marker).length - 1).toBe(count);
  });

  const signed = addReleaseSigning(templateBuildGradle(), { prebuiltForProduction: true });
  const block = signed.slice(signed.indexOf(marker), signed.search(/^android \{$/m));

  test('judges the tasks Gradle will run, not the names typed, before the android block', () => {
    expect(block).toContain('gradle.taskGraph.whenReady { graph ->');
    expect(signed).not.toContain('startParameter.taskNames');
    expect(block.length).toBeGreaterThan(0);
  });

  // What Gradle does with the block is seen in check:android, which runs it on a stand-in project.
  test.each([
    ['the production variant', "System.getenv('APP_VARIANT') != 'production'"],
    [
      'the upload key, unless on EAS',
      "!kavrenaUploadKeySigning && System.getenv('EAS_BUILD') != 'true'",
    ],
    [
      'the placeholder privacy address',
      "'https://kavrena.app/gizlilik-politikasi': 'the placeholder privacy address'",
    ],
    [
      'the release ad units and addresses',
      "def kavrenaBundleSettings = ['EXPO_PUBLIC_ADMOB_BANNER', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL', 'EXPO_PUBLIC_ADMOB_APP_OPEN', 'EXPO_PUBLIC_GUIDE_ORIGIN', 'EXPO_PUBLIC_PRIVACY_URL']",
    ],
  ])('checks %s', (_, line) => {
    expect(block).toContain(line);
  });
});

import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import type { AppVariant } from './buildSettings';

/** Gradle properties that carry the upload key (-P… or ~/.gradle/gradle.properties). */
export const UPLOAD_KEY_PROPERTIES = [
  'KAVRENA_UPLOAD_STORE_FILE',
  'KAVRENA_UPLOAD_STORE_PASSWORD',
  'KAVRENA_UPLOAD_KEY_ALIAS',
  'KAVRENA_UPLOAD_KEY_PASSWORD',
] as const;

const MARKER = '// Kavrena release signing';

const PREAMBLE = `${MARKER}: the upload key comes from Gradle properties, never from the repository.
def kavrenaUploadKeyProperties = [${UPLOAD_KEY_PROPERTIES.map((p) => `'${p}'`).join(', ')}]
def kavrenaUploadKeyGiven = kavrenaUploadKeyProperties.findAll { findProperty(it) }
if (!kavrenaUploadKeyGiven.isEmpty() && kavrenaUploadKeyGiven.size() != kavrenaUploadKeyProperties.size()) {
    throw new GradleException("Release signing needs all of \${kavrenaUploadKeyProperties.join(', ')}; missing: \${(kavrenaUploadKeyProperties - kavrenaUploadKeyGiven).join(', ')}")
}
def kavrenaUploadKeySigning = kavrenaUploadKeyGiven.size() == kavrenaUploadKeyProperties.size()

`;

// Gradle builds the JavaScript bundle, and the bundle reads the settings then: a project
// prebuilt for production must not quietly bundle the development defaults.
const PRODUCTION_GUARD = `if (System.getenv('APP_VARIANT') != 'production' && gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
    throw new GradleException("This project was prebuilt with APP_VARIANT=production: run release builds with APP_VARIANT=production and the release settings in the environment, as the JavaScript bundle is built now")
}

`;

const releaseSigningConfig = (indent: string) =>
  [
    `${indent}if (kavrenaUploadKeySigning) {`,
    `${indent}    release {`,
    `${indent}        storeFile file(findProperty('KAVRENA_UPLOAD_STORE_FILE'))`,
    `${indent}        storePassword findProperty('KAVRENA_UPLOAD_STORE_PASSWORD')`,
    `${indent}        keyAlias findProperty('KAVRENA_UPLOAD_KEY_ALIAS')`,
    `${indent}        keyPassword findProperty('KAVRENA_UPLOAD_KEY_PASSWORD')`,
    `${indent}    }`,
    `${indent}}`,
    '',
  ].join('\n');

/**
 * Adds a release signing config read from the upload key properties to the app's build.gradle,
 * and signs release builds with it when all four are given (with the debug key when none are;
 * some but not all stop the build). Throws when the file no longer has the expected shape,
 * so a changed template cannot quietly ship debug-signed. A project prebuilt for production
 * also refuses release builds run without APP_VARIANT=production.
 */
export function addReleaseSigning(
  buildGradle: string,
  { prebuiltForProduction = false } = {},
): string {
  if (buildGradle.includes(MARKER)) return buildGradle;

  const androidBlock = /^android \{$/m.exec(buildGradle);
  if (!androidBlock) throw new Error('build.gradle: no top-level `android {` block');

  const debugSigning = /( *)signingConfigs \{\n( *)debug \{\n[^}]*\}\n/.exec(buildGradle);
  if (!debugSigning) throw new Error('build.gradle: no `signingConfigs { debug { … } }` block');

  const buildTypes = buildGradle.indexOf('buildTypes {');
  const releaseType = buildTypes === -1 ? -1 : buildGradle.indexOf('release {', buildTypes);
  const releaseSigningLine = 'signingConfig signingConfigs.debug';
  const releaseSigning =
    releaseType === -1 ? -1 : buildGradle.indexOf(releaseSigningLine, releaseType);
  if (releaseSigning === -1) {
    throw new Error('build.gradle: the release build type does not name its signing config');
  }

  const afterDebugSigning = debugSigning.index + debugSigning[0].length;
  return (
    buildGradle.slice(0, androidBlock.index) +
    PREAMBLE +
    (prebuiltForProduction ? PRODUCTION_GUARD : '') +
    buildGradle.slice(androidBlock.index, afterDebugSigning) +
    releaseSigningConfig(debugSigning[2]) +
    buildGradle.slice(afterDebugSigning, releaseSigning) +
    'signingConfig kavrenaUploadKeySigning ? signingConfigs.release : signingConfigs.debug' +
    buildGradle.slice(releaseSigning + releaseSigningLine.length)
  );
}

export const withReleaseSigning: ConfigPlugin<{ variant: AppVariant }> = (config, { variant }) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('release signing: app/build.gradle is not Groovy');
    }
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents, {
      prebuiltForProduction: variant === 'production',
    });
    return gradleConfig;
  });

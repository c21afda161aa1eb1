import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import type { AppVariant } from './buildSettings';
import { RELEASE_BUNDLE_PLACEHOLDERS, SETTINGS_IN_RELEASE_BUNDLE } from './releaseBundle';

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

const groovyString = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const groovyList = (items: readonly string[]) => `[${items.map(groovyString).join(', ')}]`;

/**
 * What a project prebuilt for production checks before and after the JavaScript bundle is
 * built. Gradle builds the bundle, which reads the settings then, so a release build must run
 * with the production settings; and Google Play takes only apps signed with the upload key,
 * which EAS holds for its own builds. Judged on the tasks Gradle will run, not on the names
 * typed: `bR`, `assemble` and `build` build the release too.
 */
const PRODUCTION_RELEASE = String.raw`// Kavrena production release: checked on the task graph, and on the bundle once it is built.
def kavrenaBundleSettings = ${groovyList(SETTINGS_IN_RELEASE_BUNDLE)}
def kavrenaBundlePlaceholders = [${RELEASE_BUNDLE_PLACEHOLDERS.map((p) => `${groovyString(p.value)}: ${groovyString(p.what)}`).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def kavrenaReleaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    if (kavrenaReleaseTasks.isEmpty()) return
    def refusals = []
    if (System.getenv('APP_VARIANT') != 'production') {
        refusals << 'APP_VARIANT is not production: run release builds with APP_VARIANT=production and the release settings in the environment, as the JavaScript bundle is built now'
    }
    if (!kavrenaUploadKeySigning && System.getenv('EAS_BUILD') != 'true') {
        refusals << 'no upload key: give all of ' + kavrenaUploadKeyProperties.join(', ') + ' (-P or ~/.gradle/gradle.properties); only a build on EAS, which signs with its own credentials, goes without them'
    }
    if (!refusals.isEmpty()) {
        throw new GradleException('This project was prebuilt for production and refuses to build ' + kavrenaReleaseTasks.first().path + ':\n  - ' + refusals.join('\n  - '))
    }
    kavrenaReleaseTasks.findAll { it.name ==~ /createBundle\w*JsAndAssets/ }.each { bundleTask ->
        bundleTask.doLast { bundling ->
            def bundle = new File(bundling.jsBundleDir.get().asFile, bundling.bundleAssetName.get())
            def text = new String(bundle.bytes, 'ISO-8859-1')
            def problems = []
            kavrenaBundlePlaceholders.each { value, what ->
                if (text.contains(value)) problems << 'holds ' + what + ' ' + value
            }
            kavrenaBundleSettings.each { name ->
                def value = System.getenv(name)
                if (!value) problems << name + ' is unset'
                else if (!text.contains(value)) problems << 'lacks ' + name + ' (' + value + ')'
            }
            if (!problems.isEmpty()) {
                throw new GradleException('The release bundle ' + bundle + ' was not built with this build\'s settings (a transform cache of another build?):\n  - ' + problems.join('\n  - '))
            }
        }
    }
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
 * also refuses release builds run without APP_VARIANT=production or, outside EAS, without the
 * upload key, and a release bundle that does not carry the build's settings.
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
    (prebuiltForProduction ? PRODUCTION_RELEASE : '') +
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

import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import type { AppVariant, BuildEnvironment } from './buildSettings';

import {
  BUNDLE_INPUT_SETTINGS,
  RELEASE_BUNDLE_PLACEHOLDERS,
  SETTINGS_IN_RELEASE_BUNDLE,
} from './releaseBundle';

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

/** What prebuild wrote into `android/` from the environment, which a release build must match. */
export interface PrebuiltSettings {
  ADMOB_ANDROID_APP_ID: string | null;
  /** As given; null when the version code came from `version`. */
  ANDROID_VERSION_CODE: string | null;
  /** package.json's version at prebuild. */
  version: string;
}

/** The files Expo's CLI reads settings from when it bundles; the release checks read only the environment. */
export const DOTENV_FILES = [
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  '.env.development',
  '.env.development.local',
] as const;

/**
 * The line of each release refusal in the generated block, one a line so that check:android can
 * run the block without one and show the fault it mends.
 */
export const MEND_LINES = {
  drift: 'refusals.addAll(kavrenaDriftRefusals())',
  dotenv: 'refusals.addAll(kavrenaDotenvRefusals())',
  signing:
    "refusals.addAll([kavrenaSigningRefusal(android.buildTypes.findByName('release')?.signingConfig, android.signingConfigs.findByName('debug'))].findAll())",
} as const;

/** Starts the generated lines that make the bundle tasks' settings their inputs. */
export const BUNDLE_INPUTS_LINE = '// The JavaScript bundle compiles these settings in.';

const BUNDLE_INPUTS = String.raw`${BUNDLE_INPUTS_LINE} As inputs of the bundle tasks, another value
// builds the bundle again: Gradle would otherwise keep the last one, its sources being unchanged.
def kavrenaBundleInputs = ${groovyList(BUNDLE_INPUT_SETTINGS)}
tasks.named { it ==~ /createBundle\w+JsAndAssets/ }.configureEach { bundling ->
    kavrenaBundleInputs.each { name ->
        bundling.inputs.property(name, providers.environmentVariable(name)).optional(true)
    }
}

`;

const groovyValue = (value: string | null) => (value === null ? 'null' : groovyString(value));

/**
 * What a project prebuilt for production checks. Gradle builds the bundle, which reads the
 * settings then, so a release build must run with the settings prebuild wrote into android/;
 * Google Play takes only apps signed with the upload key, which EAS holds for its own builds.
 * Judged on the tasks Gradle will run, not on the names typed: `bR`, `assemble` and `build`
 * build the release too. The bundle is checked by a task of its own, which never counts as up
 * to date and which every release packaging task waits for.
 */
const productionRelease = (
  prebuilt: PrebuiltSettings,
) => String.raw`// Kavrena production release: checked on the task graph, and on the bundle before it is packaged.
def kavrenaPrebuilt = [ADMOB_ANDROID_APP_ID: ${groovyValue(prebuilt.ADMOB_ANDROID_APP_ID)}, ANDROID_VERSION_CODE: ${groovyValue(prebuilt.ANDROID_VERSION_CODE)}]
def kavrenaPrebuiltVersion = ${groovyString(prebuilt.version)}
def kavrenaDotenvFiles = ${groovyList(DOTENV_FILES)}
def kavrenaBundleSettings = ${groovyList(SETTINGS_IN_RELEASE_BUNDLE)}
def kavrenaBundlePlaceholders = [${RELEASE_BUNDLE_PLACEHOLDERS.map((p) => `${groovyString(p.value)}: ${groovyString(p.what)}`).join(', ')}]
def kavrenaProjectRoot = rootDir.parentFile
def kavrenaSetting = { String name -> providers.environmentVariable(name).getOrNull()?.trim() ?: null }
// Google's debug keys all carry this certificate subject, whatever file they are kept in.
def kavrenaDebugSubject = new javax.security.auth.x500.X500Principal('CN=Android Debug, O=Android, C=US')

def kavrenaSigningRefusal = { signing, debugSigning ->
    def what = 'sign it with the upload key: give all of ' + kavrenaUploadKeyProperties.join(', ') + ', or build on EAS with its credentials'
    if (signing == null || signing.storeFile == null) return 'the release has no signing key (did EAS fail to read credentials.json?): ' + what
    def store = signing.storeFile
    if (debugSigning?.storeFile != null && store.canonicalFile == debugSigning.storeFile.canonicalFile) {
        return 'the release is signed with the debug keystore ' + store + ': ' + what
    }
    if (!store.isFile()) return 'the release keystore ' + store + ' does not exist'
    try {
        def keys = java.security.KeyStore.getInstance(java.security.KeyStore.getDefaultType())
        store.withInputStream { keys.load(it, signing.storePassword?.toString()?.toCharArray()) }
        def certificate = keys.getCertificate(signing.keyAlias?.toString())
        if (certificate == null) return 'the release keystore ' + store + ' has no key ' + signing.keyAlias
        if (certificate.subjectX500Principal == kavrenaDebugSubject) {
            return 'the release key in ' + store + ' is an Android debug key (' + certificate.subjectX500Principal.name + '): ' + what
        }
    } catch (Exception e) {
        return 'the release keystore ' + store + ' cannot be read: ' + e.message
    }
    return null
}

// What the environment says otherwise than prebuild wrote into android/.
def kavrenaDriftRefusals = { ->
    def refusals = []
    kavrenaPrebuilt.each { name, prebuiltValue ->
        def value = kavrenaSetting(name)
        if (value != prebuiltValue) {
            refusals << name + ' is ' + (value ?: 'unset') + ' here, but android/ was prebuilt with ' + (prebuiltValue ?: 'it unset') + ': build with the settings of the prebuild, or prebuild again with these (npx expo prebuild -p android --clean)'
        }
    }
    if (kavrenaPrebuilt.ANDROID_VERSION_CODE == null) {
        def version = new groovy.json.JsonSlurper().parse(new File(kavrenaProjectRoot, 'package.json')).version
        if (version != kavrenaPrebuiltVersion) {
            refusals << 'package.json has version ' + version + ', but android/ was prebuilt with ' + kavrenaPrebuiltVersion + ' and its version code: prebuild again (npx expo prebuild -p android --clean)'
        }
    }
    refusals
}

def kavrenaDotenvRefusals = { ->
    def refusals = []
    if (!(kavrenaSetting('EXPO_NO_DOTENV') in ['1', 'true'])) {
        def dotenv = kavrenaDotenvFiles.findAll { new File(kavrenaProjectRoot, it).exists() }
        if (!dotenv.isEmpty()) {
            refusals << dotenv.join(', ') + ' would give the bundle settings that these checks and the app config here do not see: put the release settings in the environment and remove the file, or set EXPO_NO_DOTENV=1'
        }
    }
    refusals
}

gradle.taskGraph.whenReady { graph ->
    def kavrenaReleaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    if (kavrenaReleaseTasks.isEmpty()) return
    def refusals = []
    if (kavrenaSetting('APP_VARIANT') != 'production') {
        refusals << 'APP_VARIANT is not production: run release builds with APP_VARIANT=production and the release settings in the environment, as the JavaScript bundle is built now'
    }
    if (!kavrenaUploadKeySigning && kavrenaSetting('EAS_BUILD') != 'true') {
        refusals << 'no upload key: give all of ' + kavrenaUploadKeyProperties.join(', ') + ' (-P or ~/.gradle/gradle.properties); only a build on EAS, which signs with its own credentials, goes without them'
    }
    ${MEND_LINES.drift}
    ${MEND_LINES.dotenv}
    ${MEND_LINES.signing}
    if (!refusals.isEmpty()) {
        throw new GradleException('This project was prebuilt for production and refuses to build ' + kavrenaReleaseTasks.first().path + ':\n  - ' + refusals.join('\n  - '))
    }
}

// Reads the bundle that will be packaged, whether just built or kept from an earlier build.
def kavrenaReleaseBundleCheck = tasks.register('kavrenaCheckReleaseBundle') { check ->
    check.group = 'verification'
    check.description = 'Checks that the release bundle carries this build\'s settings.'
    def bundling = tasks.named('createBundleReleaseJsAndAssets')
    def bundle = bundling.flatMap { it.jsBundleDir.file(it.bundleAssetName) }
    check.inputs.file(bundle).withPropertyName('bundle')
    check.dependsOn(bundling)
    def settings = kavrenaBundleSettings.collectEntries { [it, providers.environmentVariable(it)] }
    settings.each { name, value -> check.inputs.property(name, value).optional(true) }
    check.outputs.upToDateWhen { false }
    check.doLast {
        def file = bundle.get().asFile
        def text = new String(file.bytes, 'ISO-8859-1')
        def problems = []
        kavrenaBundlePlaceholders.each { value, what ->
            if (text.contains(value)) problems << 'holds ' + what + ' ' + value
        }
        kavrenaBundleSettings.each { name ->
            def value = settings[name].getOrNull()
            if (!value) problems << name + ' is unset'
            else if (!text.contains(value)) problems << 'lacks ' + name + ' (' + value + ')'
        }
        if (!problems.isEmpty()) {
            throw new GradleException('The release bundle ' + file + ' was not built with this build\'s settings (kept from another build?):\n  - ' + problems.join('\n  - '))
        }
    }
}
tasks.named { it ==~ /packageRelease(Bundle|UniversalApk)?/ }.configureEach { it.dependsOn(kavrenaReleaseBundleCheck) }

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
 * so a changed template cannot quietly ship debug-signed. The bundle tasks take the bundle's
 * settings as inputs. A project prebuilt for production (`prebuilt` given) also refuses release
 * builds run without APP_VARIANT=production, with other settings than `prebuilt`, with a .env
 * file, signed with a debug key or, outside EAS, without the upload key; and a release bundle
 * that does not carry the build's settings.
 */
export function addReleaseSigning(
  buildGradle: string,
  { prebuilt }: { prebuilt?: PrebuiltSettings } = {},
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
    BUNDLE_INPUTS +
    (prebuilt ? productionRelease(prebuilt) : '') +
    buildGradle.slice(androidBlock.index, afterDebugSigning) +
    releaseSigningConfig(debugSigning[2]) +
    buildGradle.slice(afterDebugSigning, releaseSigning) +
    'signingConfig kavrenaUploadKeySigning ? signingConfigs.release : signingConfigs.debug' +
    buildGradle.slice(releaseSigning + releaseSigningLine.length)
  );
}

/** What a production prebuild freezes into android/: the settings as the environment gave them. */
export function prebuiltSettings(env: BuildEnvironment, version: string): PrebuiltSettings {
  const given = (name: string) => env[name]?.trim() || null;
  return {
    ADMOB_ANDROID_APP_ID: given('ADMOB_ANDROID_APP_ID'),
    ANDROID_VERSION_CODE: given('ANDROID_VERSION_CODE'),
    version,
  };
}

export const withReleaseSigning: ConfigPlugin<{
  variant: AppVariant;
  prebuilt: PrebuiltSettings;
}> = (config, { variant, prebuilt }) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('release signing: app/build.gradle is not Groovy');
    }
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents, {
      prebuilt: variant === 'production' ? prebuilt : undefined,
    });
    return gradleConfig;
  });

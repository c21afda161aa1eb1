// Runs the Kavrena part of a generated app/build.gradle in real Gradle (Debian's 4.4, without the
// Android plugin) on a stand-in project whose tasks and `android` objects bear the names the
// Android and React Native plugins give theirs, created as late as those plugins create them.
// What the task graph, the up-to-date checks, the signing checks and the bundle check decide is
// then seen, not read: `./gradlew bR` and `./gradlew build` are release builds there as in the app,
// and EAS's own Gradle script signs the stand-in as it signs the app.
import { spawnSync } from 'node:child_process';
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import easBuildGradle from '@expo/config-plugins/build/android/EasBuildGradleScript';

import { RELEASE_BUNDLE_PLACEHOLDERS } from '../../config/releaseBundle';
import { BUNDLE_INPUTS_LINE, MEND_LINES, UPLOAD_KEY_PROPERTIES } from '../../config/releaseSigning';
import { stepEnvironment } from './shellEnvironment';

const KAVRENA_BLOCK_START = '// Kavrena release signing';

/**
 * The Kavrena lines before the `android {` block and that block itself, which Gradle runs as it
 * configures the app project; empty when the file has none.
 */
export function kavrenaBuildScript(buildGradle: string): string {
  const start = buildGradle.indexOf(KAVRENA_BLOCK_START);
  const android = buildGradle.search(/^android \{$/m);
  if (start === -1 || android < start) return '';
  const end = buildGradle.indexOf('\n}\n', android);
  return end === -1 ? '' : buildGradle.slice(start, end + 3);
}

/** A mend of the release block, which a case can leave out to show the fault it mends. */
export type Mend = keyof typeof MEND_LINES | 'bundle-inputs';

/** The script less one mend; throws when the script no longer holds it, so no case runs unmended unseen. */
export function withoutMend(script: string, mend: Mend): string {
  if (mend === 'bundle-inputs') {
    const start = script.indexOf(BUNDLE_INPUTS_LINE);
    if (start === -1) throw new Error('the block has no bundle inputs to leave out');
    const end = script.indexOf('\n\n', start);
    return script.slice(0, start) + script.slice(end + 2);
  }
  const line = `    ${MEND_LINES[mend]}\n`;
  if (!script.includes(line)) throw new Error(`the block has no ${mend} refusal to leave out`);
  return script.replace(line, '');
}

// Gradle 4.4 lacks the lazy API that the block is written in for Gradle 9; these give it the same
// meaning: a registered task is configured once the project is evaluated, a name filter stays live.
const LAZY_API = String.raw`class StandInNamed {
    def tasks
    Closure spec
    void configureEach(Closure action) { tasks.matching { spec(it.name) }.all(action) }
}
def standInProvider = { Task task ->
    task.metaClass.flatMap = { Closure map -> map(task) }
    task
}
tasks.metaClass.register = { String name, Closure configure ->
    def task = tasks.create(name)
    afterEvaluate { task.configure(configure) }
    standInProvider(task)
}
tasks.metaClass.named = { Object which ->
    which instanceof Closure ? new StandInNamed(tasks: tasks, spec: which) : standInProvider(tasks.getByName(which))
}
// Gradle 4.4 cannot take a provider without a value as an optional input; it takes a Callable.
class StandInEnvironmentVariable implements java.util.concurrent.Callable<String> {
    String name
    String call() { System.getenv(name) }
    String getOrNull() { call() }
}
providers.metaClass.environmentVariable = { String name -> new StandInEnvironmentVariable(name: name) }

`;

// The Android plugin's DSL objects that the app's build.gradle and EAS's script configure.
const ANDROID_DSL = String.raw`class StandInSigningConfig {
    final String name
    File storeFile
    String storePassword
    String keyAlias
    String keyPassword
    StandInSigningConfig(String name) { this.name = name }
    void storeFile(Object file) { storeFile = file }
    void storePassword(Object text) { storePassword = text }
    void keyAlias(Object text) { keyAlias = text }
    void keyPassword(Object text) { keyPassword = text }
}
class StandInBuildType {
    final String name
    def signingConfig
    StandInBuildType(String name) { this.name = name }
    void signingConfig(Object config) { signingConfig = config }
    void shrinkResources(Object value) {}
    void minifyEnabled(Object value) {}
    void crunchPngs(Object value) {}
    void proguardFiles(Object... files) {}
    def getDefaultProguardFile(String name) { name }
}
class StandInDefaultConfig {
    def applicationId
    def versionCode
    void applicationId(Object value) { applicationId = value }
    void versionCode(Object value) { versionCode = value }
    void minSdkVersion(Object value) {}
    void targetSdkVersion(Object value) {}
    void versionName(Object value) {}
    void buildConfigField(Object... field) {}
}
class StandInAndroid {
    final Project project
    final NamedDomainObjectContainer<StandInSigningConfig> signingConfigs
    final NamedDomainObjectContainer<StandInBuildType> buildTypes
    final StandInDefaultConfig defaultConfig = new StandInDefaultConfig()
    StandInAndroid(Project project) {
        this.project = project
        signingConfigs = project.container(StandInSigningConfig)
        buildTypes = project.container(StandInBuildType)
        buildTypes.create('debug')
        buildTypes.create('release')
    }
    void signingConfigs(Closure configure) { signingConfigs.configure(configure) }
    void buildTypes(Closure configure) { buildTypes.configure(configure) }
    void defaultConfig(Closure configure) { project.configure(defaultConfig, configure) }
    void ndkVersion(Object value) {}
    void buildToolsVersion(Object value) {}
    void compileSdk(Object value) {}
    void namespace(Object value) {}
    void packagingOptions(Closure configure) {}
    void androidResources(Closure configure) {}
}
extensions.add('android', new StandInAndroid(project))
ext.ndkVersion = 'stand-in'
ext.buildToolsVersion = 'stand-in'
ext.compileSdkVersion = 36
ext.minSdkVersion = 24
ext.targetSdkVersion = 36
// Defined by the template above the Kavrena lines.
def enableMinifyInReleaseBuilds = false

`;

// The app project's tasks that matter here, wired as the plugins wire them, and added after the
// build script has run, as the plugins add theirs. The bundle task has the real one's inputs (its
// sources and its own properties) and output; it bundles by writing the settings that Metro would
// inline, or puts a given bundle in place.
const STAND_IN_TASKS = String.raw`afterEvaluate {
    tasks.create('createBundleReleaseJsAndAssets') {
        ext.jsBundleDir = project.layout.directoryProperty()
        ext.bundleAssetName = project.objects.property(String)
        jsBundleDir.set(file("$buildDir/generated/assets/react/release"))
        bundleAssetName.set('index.android.bundle')
        inputs.files(fileTree('src'))
        inputs.property('bundleAssetName', bundleAssetName)
        inputs.property('standInBundle', findProperty('standInBundle') ?: '')
        outputs.dir(jsBundleDir)
        doLast {
            def bundle = new File(jsBundleDir.get().asFile, bundleAssetName.get())
            bundle.parentFile.mkdirs()
            if (findProperty('standInBundle')) {
                bundle.bytes = file(findProperty('standInBundle')).bytes
            } else {
                def settings = System.getenv().findAll { it.key.startsWith('EXPO_PUBLIC_') }
                // Expo's CLI fills what the environment lacks from .env files.
                def dotenv = new File(rootDir.parentFile, '.env')
                if (dotenv.isFile() && !(System.getenv('EXPO_NO_DOTENV') in ['1', 'true'])) {
                    dotenv.readLines().collect { it.split('=', 2) }.findAll { it.size() == 2 && !settings.containsKey(it[0]) }
                        .each { settings[it[0]] = it[1] }
                }
                if (!settings.EXPO_PUBLIC_PRIVACY_URL) settings.EXPO_PUBLIC_PRIVACY_URL = '${RELEASE_BUNDLE_PLACEHOLDERS[0].value}'
                bundle.text = settings.collect { it.key + '=' + it.value }.sort().join('\n')
            }
        }
    }
    // What a packaging task would put in the app: the signing key, the version code and the bundle.
    def packaging = { Task task ->
        task.dependsOn 'createBundleReleaseJsAndAssets'
        task.doLast {
            def release = android.buildTypes.release
            def bundle = file("$buildDir/generated/assets/react/release/index.android.bundle")
            println 'stand-in ' + task.name + ': signed with ' + release.signingConfig?.storeFile + ', versionCode ' + android.defaultConfig.versionCode + ', bundle ' + (bundle.text.startsWith('EXPO_PUBLIC_') ? bundle.text.readLines().join(' ') : bundle.length() + ' bytes')
        }
    }
    packaging(tasks.create('packageRelease'))
    packaging(tasks.create('packageReleaseBundle'))
    tasks.create('bundleRelease') { dependsOn 'packageReleaseBundle' }
    tasks.create('assembleRelease') { dependsOn 'packageRelease' }
    tasks.create('assembleDebug')
    tasks.create('assemble') { dependsOn 'assembleDebug', 'assembleRelease' }
    tasks.create('build') { dependsOn 'assemble' }
}

`;

/** Which key the upload key properties name: the upload key, a copy of the debug key, or none. */
export type UploadKey = 'upload' | 'debug-copy' | null;

export interface StandInRun {
  /** Task names as typed on the command line. */
  tasks: string[];
  env: Record<string, string>;
  uploadKey: UploadKey;
  /** The bundle the stand-in bundling task makes: from the settings, or one of the given files. */
  bundle: 'built' | 'release' | 'stale';
}

export interface StandInCase extends StandInRun {
  name: string;
  /** Text the failure must show, or null when the build must pass. */
  failure: RegExp | null;
  /** Text a passing build must show (what it packaged). */
  shows?: RegExp;
  /** A build run first in the same project, which must pass. */
  before?: StandInRun;
  /** EAS's Gradle script applied, with a credentials.json naming the upload key or without one. */
  eas?: 'credentials' | 'no-credentials';
  /** Files put in the project's root. */
  rootFiles?: Record<string, string>;
  /** Runs the block less one mend, to show the fault it mends. */
  without?: Mend;
}

export interface StandInBundles {
  release: string;
  stale: string;
}

interface Keys {
  debug: string;
  upload: string;
  debugCopy: string;
}

const UPLOAD_PASSWORD = 'stand-in-password';

function gradleRun(dir: string, env: Record<string, string>, args: string[]) {
  const result = spawnSync('gradle', ['--offline', '--no-daemon', '--project-dir', dir, ...args], {
    // A user's ~/.gradle may hold the upload key: the stand-in gets a home of its own.
    env: stepEnvironment({ GRADLE_USER_HOME: path.join(dir, '../../.gradle-home'), ...env }),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return {
    error: result.error,
    passed: result.status === 0,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}`,
  };
}

async function makeKeys(dir: string): Promise<Keys | string> {
  await mkdir(dir, { recursive: true });
  const keys = {
    debug: path.join(dir, 'debug.keystore'),
    upload: path.join(dir, 'upload.jks'),
    debugCopy: path.join(dir, 'release-key.jks'),
  };
  const made = [
    [keys.debug, 'androiddebugkey', 'android', 'CN=Android Debug,O=Android,C=US'],
    [keys.upload, 'upload', UPLOAD_PASSWORD, 'CN=Kavrena Upload,O=Kavrena,C=TR'],
  ].map(([file, alias, password, subject]) =>
    spawnSync(
      'keytool',
      [
        ...['-genkeypair', '-keystore', file, '-alias', alias, '-dname', subject],
        ...['-storepass', password, '-keypass', password, '-keyalg', 'RSA', '-validity', '1'],
      ],
      { encoding: 'utf8' },
    ),
  );
  const failed = made.find((result) => result.status !== 0);
  if (failed)
    return `keytool cannot make the stand-in keys: ${failed.error?.message ?? failed.stderr}`;
  await copyFile(keys.debug, keys.debugCopy);
  return keys;
}

function uploadKeyArgs(uploadKey: UploadKey, keys: Keys): string[] {
  if (uploadKey === null) return [];
  const [file, alias, password] =
    uploadKey === 'upload'
      ? [keys.upload, 'upload', UPLOAD_PASSWORD]
      : [keys.debugCopy, 'androiddebugkey', 'android'];
  const values = [file, password, alias, password];
  return UPLOAD_KEY_PROPERTIES.map((property, i) => `-P${property}=${values[i]}`);
}

/**
 * Runs each case in Gradle on a stand-in project of its own made below `dir`, and returns what
 * went otherwise than the case expects (empty when every case behaved).
 */
export async function standInProblems(
  buildGradle: string,
  cases: readonly StandInCase[],
  bundles: StandInBundles,
  dir: string,
  version: string,
  report: (line: string) => void,
): Promise<string[]> {
  const script = kavrenaBuildScript(buildGradle);
  if (!script) return ['build.gradle has no Kavrena release block before and in `android {`'];
  const keys = await makeKeys(path.join(dir, 'keys'));
  if (typeof keys === 'string') return [keys];

  const problems: string[] = [];
  for (const [index, standInCase] of cases.entries()) {
    const root = path.join(dir, `case-${index + 1}`);
    const project = path.join(root, 'android');
    await rm(root, { recursive: true, force: true });
    await mkdir(path.join(project, 'src'), { recursive: true });
    await writeFile(path.join(root, 'package.json'), JSON.stringify({ version }));
    for (const [name, text] of Object.entries(standInCase.rootFiles ?? {})) {
      await writeFile(path.join(root, name), text);
    }
    if (standInCase.eas === 'credentials') {
      const keystore = { keystorePath: keys.upload, keystorePassword: UPLOAD_PASSWORD };
      await writeFile(
        path.join(root, 'credentials.json'),
        JSON.stringify({ android: { keystore: { ...keystore, keyAlias: 'upload' } } }),
      );
    }
    await writeFile(path.join(project, 'src/index.ts'), 'export {};\n');
    await copyFile(keys.debug, path.join(project, 'debug.keystore'));
    await writeFile(path.join(project, 'settings.gradle'), "rootProject.name = 'app'\n");
    await writeFile(path.join(project, 'eas-build.gradle'), easBuildGradle);
    let kavrena = script;
    try {
      if (standInCase.without) kavrena = withoutMend(script, standInCase.without);
    } catch (error) {
      problems.push(`${standInCase.name}: ${(error as Error).message}`);
      continue;
    }
    await writeFile(
      path.join(project, 'build.gradle'),
      LAZY_API +
        ANDROID_DSL +
        STAND_IN_TASKS +
        kavrena +
        (standInCase.eas ? '\napply from: "./eas-build.gradle"\n' : ''),
    );

    const runs = [...(standInCase.before ? [standInCase.before] : []), standInCase];
    for (const [step, run] of runs.entries()) {
      const last = step === runs.length - 1;
      const bundleArgs = run.bundle === 'built' ? [] : [`-PstandInBundle=${bundles[run.bundle]}`];
      const result = gradleRun(project, run.env, [
        ...bundleArgs,
        ...uploadKeyArgs(run.uploadKey, keys),
        ...run.tasks,
      ]);
      if (result.error)
        return [`gradle cannot run (${result.error.message}): apt-get install gradle`];
      const command = `gradle ${run.tasks.join(' ')}${last ? '' : ' (the build before)'}`;
      const failure = last ? standInCase.failure : null;
      if (failure === null && !result.passed) {
        problems.push(
          `${standInCase.name}: ${command} fails, it should pass:\n${result.output.trim()}`,
        );
        break;
      } else if (failure !== null && result.passed) {
        problems.push(`${standInCase.name}: ${command} passes, it should fail`);
      } else if (failure !== null && !failure.test(result.output)) {
        problems.push(
          `${standInCase.name}: ${command} fails without naming ${failure}:\n${result.output.trim()}`,
        );
      } else if (last && standInCase.shows && !standInCase.shows.test(result.output)) {
        problems.push(
          `${standInCase.name}: ${command} passes without showing ${standInCase.shows}:\n${result.output.trim()}`,
        );
      } else if (last) {
        const seen = (failure ?? standInCase.shows)?.exec(result.output)?.[0] ?? '';
        const lines = seen
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean);
        const shown = lines.length > 1 ? `${lines[0]} … ${lines[lines.length - 1]}` : lines[0];
        const outcome = `${result.passed ? 'passes' : 'fails'}${shown ? `: ${shown}` : ''}`;
        report(
          `${standInCase.without ? `without the ${standInCase.without} mend, ` : ''}${standInCase.name}: ${outcome}`,
        );
      }
    }
  }
  return problems;
}

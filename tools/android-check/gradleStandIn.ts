// Runs the Kavrena part of a generated app/build.gradle in real Gradle (Debian's, without the
// Android plugin) on a stand-in project whose tasks bear the names the Android and React
// Native plugins give theirs. What the task graph and the bundle check decide is then seen,
// not read: `./gradlew bR` and `./gradlew build` are release builds there as in the app.
import { spawnSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { UPLOAD_KEY_PROPERTIES } from '../../config/releaseSigning';
import { stepEnvironment } from './shellEnvironment';

const KAVRENA_BLOCK_START = '// Kavrena release signing';

/**
 * The lines that the release-signing plugin puts before the `android {` block, which Gradle
 * runs as it configures the app project; empty when the file has none.
 */
export function kavrenaBuildScript(buildGradle: string): string {
  const start = buildGradle.indexOf(KAVRENA_BLOCK_START);
  const android = buildGradle.search(/^android \{$/m);
  return start === -1 || android < start ? '' : buildGradle.slice(start, android);
}

// The app project's tasks that matter here, with what each depends on, as the plugins wire them.
const STAND_IN_TASKS = String.raw`// Stand-ins for the tasks the Android and React Native plugins add to the app project.
task createBundleReleaseJsAndAssets {
    ext.jsBundleDir = project.layout.directoryProperty()
    ext.bundleAssetName = project.objects.property(String)
    jsBundleDir.set(file("$buildDir/generated/assets/react/release"))
    bundleAssetName.set('index.android.bundle')
    doLast {
        copy {
            from findProperty('standInBundle')
            into jsBundleDir.get().asFile
            rename { bundleAssetName.get() }
        }
    }
}
task bundleRelease { dependsOn createBundleReleaseJsAndAssets }
task assembleRelease { dependsOn createBundleReleaseJsAndAssets }
task assembleDebug
task assemble { dependsOn assembleDebug, assembleRelease }
task build { dependsOn assemble }

`;

export interface StandInCase {
  name: string;
  /** Task names as typed on the command line. */
  tasks: string[];
  env: Record<string, string>;
  uploadKey: boolean;
  /** Which bundle the stand-in bundling task puts in place. */
  bundle: 'release' | 'stale';
  /** Text the failure must show, or null when the build must pass. */
  failure: RegExp | null;
}

export interface StandInBundles {
  release: string;
  stale: string;
}

/**
 * Runs each case in Gradle on a stand-in project made in `dir`, and returns what went otherwise
 * than the case expects (empty when every case behaved).
 */
export async function standInProblems(
  buildGradle: string,
  cases: readonly StandInCase[],
  bundles: StandInBundles,
  dir: string,
): Promise<string[]> {
  const script = kavrenaBuildScript(buildGradle);
  if (!script) return ['build.gradle has no Kavrena release block before `android {`'];
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, 'settings.gradle'), "rootProject.name = 'app'\n");
  await writeFile(path.join(dir, 'build.gradle'), STAND_IN_TASKS + script);

  const problems: string[] = [];
  for (const standInCase of cases) {
    const keyArgs = standInCase.uploadKey
      ? UPLOAD_KEY_PROPERTIES.map((property) => `-P${property}=stand-in`)
      : [];
    const result = spawnSync(
      'gradle',
      [
        '--offline',
        '--no-daemon',
        '--quiet',
        '--project-dir',
        dir,
        `-PstandInBundle=${bundles[standInCase.bundle]}`,
        ...keyArgs,
        ...standInCase.tasks,
      ],
      {
        // A user's ~/.gradle may hold the upload key: the stand-in gets a home of its own.
        env: stepEnvironment({
          GRADLE_USER_HOME: path.join(dir, '.gradle-home'),
          ...standInCase.env,
        }),
        encoding: 'utf8',
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    const passed = result.status === 0;
    const command = `gradle ${standInCase.tasks.join(' ')}`;
    if (result.error) {
      return [`gradle cannot run (${result.error.message}): apt-get install gradle`];
    }
    if (standInCase.failure === null && !passed) {
      problems.push(`${standInCase.name}: ${command} fails, it should pass:\n${output.trim()}`);
    } else if (standInCase.failure !== null && passed) {
      problems.push(`${standInCase.name}: ${command} passes, it should fail`);
    } else if (standInCase.failure !== null && !standInCase.failure.test(output)) {
      problems.push(
        `${standInCase.name}: ${command} fails without naming ${standInCase.failure}:\n${output.trim()}`,
      );
    }
  }
  return problems;
}

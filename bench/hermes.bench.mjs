// The data layer on a Hermes VM, the interpreter the phone runs: the page reader over the 26
// sample pages, the daily record's write and restore, and the searches over all days, each
// against its floor in the same run. Run alone: node bench/hermes.bench.mjs
// It prints a table, then one JSON line.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { rootDir } from '../tools/preview/build.mjs';
import { guideChannels } from '../tools/sample-guide/channels.mjs';
import { DATA_MARKER, renderGuidePage } from '../tools/sample-guide/pages.mjs';
import { hermesVersion, hermesVm, HERMES_PACKAGE, HERMES_PACKAGE_VERSION } from './hermesVm.mjs';

const require = createRequire(import.meta.url);
const run = promisify(execFile);

const SUITE = path.join(rootDir, 'bench', 'hermes', 'suite.ts');
// Plain words, Turkish letters, a capital İ and a word no title has.
const QUERIES = ['haber', 'gönül', 'İstanbul', 'kız', 'zzz'];

// Module files as the Android build picks them.
const ANDROID_EXTENSIONS = ['.android.ts', '.native.ts', '.ts', '.android.js', '.native.js', '.js'];

/**
 * The suite and the app code it imports as one script the VM compiles. This Hermes predates
 * class syntax, so classes are lowered after bundling; the rest stays as written.
 */
async function bundleSuite() {
  const esbuild = require('esbuild');
  const babel = require('@babel/core');
  const bundled = await esbuild.build({
    entryPoints: [SUITE],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    resolveExtensions: ANDROID_EXTENSIONS,
    write: false,
    logLevel: 'silent',
  });
  const { code } = babel.transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [require.resolve('@babel/plugin-transform-classes')],
  });
  return code;
}

/** The sample pages for `now`, each under its channel's name, and what the suite needs. */
function benchInput(now, blocks) {
  return {
    now: now.getTime(),
    pages: guideChannels.map((channel) => ({
      name: channel.name,
      html: renderGuidePage(channel.page, now),
    })),
    dataMarker: DATA_MARKER,
    queries: QUERIES,
    blocks,
  };
}

/** Runs the suite on the Hermes VM and gives its figures, with the VM's version. */
export async function runHermesBench({ blocks = 31, log = () => {}, now = new Date() } = {}) {
  const vm = await hermesVm({ log });
  const version = await hermesVersion(vm);
  const code = await bundleSuite();
  // No line separators raw in the script: older engines read them as line ends.
  const input = JSON.stringify(benchInput(now, blocks)).replace(/[\u2028\u2029]/g, (char) =>
    char === '\u2028' ? '\\u2028' : '\\u2029',
  );
  const work = await mkdtemp(path.join(os.tmpdir(), 'kavrena-hermes-bench-'));
  try {
    const script = path.join(work, 'suite.js');
    await writeFile(script, `var BENCH_INPUT = ${input};\n${code}`);
    log(`running on Hermes ${version.release}`);
    // -O as the app's release build compiles; the day is read as a phone in Turkey does.
    const { stdout } = await run(vm, ['-O', script], {
      env: { ...process.env, TZ: 'Europe/Istanbul' },
      maxBuffer: 16 * 1024 * 1024,
    });
    const last = stdout.trim().split('\n').at(-1) ?? '';
    return {
      vm: {
        package: `${HERMES_PACKAGE}@${HERMES_PACKAGE_VERSION}`,
        hermes: version.release,
        bytecode: version.bytecode,
      },
      ...JSON.parse(last),
    };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

const ms = (value) => `${value} ms`;

/** Rows of [figure, measured, baseline, ratio, aim]. */
export function hermesRows(hermes) {
  const on = `Hermes ${hermes.vm.hermes}`;
  const { readGuidePage: reading, recordWrite: write, recordRestore: restore } = hermes;
  const rows = [
    [`${on}: the VM`, hermes.vm.package, `bytecode ${hermes.vm.bytecode}`, '', ''],
    [
      `${on}: reader, ${reading.pages} pages (one load)`,
      ms(reading.ms),
      `${ms(reading.baselineMs)} (JSON.parse)`,
      reading.ratio,
      '≤ 1.5',
    ],
    [`${on}: a whole load's reading, first`, ms(reading.firstLoadMs), '', '', ''],
    [
      `${on}: record write`,
      ms(write.ms),
      `${ms(write.baselineMs)} (2× JSON.stringify)`,
      write.ratio,
      '',
    ],
    [
      `${on}: record restore`,
      ms(restore.ms),
      `${ms(restore.baselineMs)} (2× JSON.parse)`,
      restore.ratio,
      '≤ 1.2',
    ],
    [`${on}: record restore, first`, ms(restore.firstRestoreMs), '', '', ''],
  ];
  for (const [name, figure] of Object.entries(hermes.searches)) {
    rows.push([
      `${on}: ${name}, all days, ${figure.queries} queries`,
      ms(figure.ms),
      `${ms(figure.baselineMs)} (includes)`,
      figure.ratio,
      '',
    ]);
  }
  return rows;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { printColumns } = await import('./throttled.bench.mjs');
  runHermesBench({ log: (text) => console.error(`hermes bench: ${text}`) }).then(
    (hermes) => {
      printColumns(['figure', 'measured', 'baseline', 'ratio', 'aim'], hermesRows(hermes));
      console.log(JSON.stringify(hermes));
    },
    (error) => {
      console.error(error.stack ?? error.message);
      process.exitCode = 1;
    },
  );
}

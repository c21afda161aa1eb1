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
import { median } from './median.mjs';

const require = createRequire(import.meta.url);
const run = promisify(execFile);

const SUITE = path.join(rootDir, 'bench', 'hermes', 'suite.ts');
const COLD_RESTORE = path.join(rootDir, 'bench', 'hermes', 'coldRestore.ts');
// Fresh VMs for a start's first restore: each gives one sample, whole milliseconds.
const COLD_RUNS = 16;
// Plain words, Turkish letters, a capital İ and a word no title has.
const QUERIES = ['haber', 'gönül', 'İstanbul', 'kız', 'zzz'];

// Module files as the Android build picks them.
const ANDROID_EXTENSIONS = ['.android.ts', '.native.ts', '.ts', '.android.js', '.native.js', '.js'];

/**
 * The suite and the app code it imports as one script the VM compiles. This Hermes predates
 * class syntax, so classes are lowered after bundling; the rest stays as written.
 */
async function bundleSuite(entry) {
  const esbuild = require('esbuild');
  const babel = require('@babel/core');
  const bundled = await esbuild.build({
    entryPoints: [entry],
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

// No line separators raw in the script: older engines read them as line ends.
const scriptLiteral = (value) =>
  JSON.stringify(value).replace(/[\u2028\u2029]/g, (char) =>
    char === '\u2028' ? '\\u2028' : '\\u2029',
  );

/** Runs a bundled script with `BENCH_INPUT` on the VM; the figures of its last line. */
async function runOnVm(vm, work, code, input) {
  const script = path.join(work, 'suite.js');
  await writeFile(script, `var BENCH_INPUT = ${scriptLiteral(input)};\n${code}`);
  // -O as the app's release build compiles; the day is read as a phone in Turkey does.
  const { stdout } = await run(vm, ['-O', script], {
    env: { ...process.env, TZ: 'Europe/Istanbul' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '');
}

/**
 * A start's first restore against its first two parses, each in a fresh VM: the median of
 * the samples' ratios, its range, and the median milliseconds of each side.
 */
async function coldRestore(vm, work, stored) {
  const code = await bundleSuite(COLD_RESTORE);
  const samples = [];
  for (let i = 0; i < COLD_RUNS; i += 1) {
    samples.push(await runOnVm(vm, work, code, { stored, parseFirst: i % 2 === 1 }));
  }
  const ratios = samples.map((sample) => sample.ms / Math.max(sample.baselineMs, 1));
  return {
    runs: COLD_RUNS,
    ms: median(samples.map((sample) => sample.ms)),
    baselineMs: median(samples.map((sample) => sample.baselineMs)),
    ratio: Number(median(ratios).toFixed(2)),
    lowest: Number(Math.min(...ratios).toFixed(2)),
    highest: Number(Math.max(...ratios).toFixed(2)),
    restoredChannels: samples[0].restoredChannels,
  };
}

/** Runs the suite on the Hermes VM and gives its figures, with the VM's version. */
export async function runHermesBench({ blocks = 31, log = () => {}, now = new Date() } = {}) {
  const vm = await hermesVm({ log });
  const version = await hermesVersion(vm);
  const code = await bundleSuite(SUITE);
  const work = await mkdtemp(path.join(os.tmpdir(), 'kavrena-hermes-bench-'));
  try {
    log(`running on Hermes ${version.release}`);
    const { storedRecord, ...figures } = await runOnVm(vm, work, code, benchInput(now, blocks));
    log(`a start's first restore, ${COLD_RUNS} fresh VMs`);
    const firstRestore = await coldRestore(vm, work, storedRecord);
    return {
      vm: {
        package: `${HERMES_PACKAGE}@${HERMES_PACKAGE_VERSION}`,
        hermes: version.release,
        bytecode: version.bytecode,
      },
      ...figures,
      recordRestore: { ...figures.recordRestore, first: firstRestore },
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
      '≤ 1.3',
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
      '≤ 1.1',
    ],
    [
      `${on}: record restore, a start's first (${restore.first.runs} fresh VMs)`,
      ms(restore.first.ms),
      `${ms(restore.first.baselineMs)} (2× JSON.parse, first)`,
      `${restore.first.ratio} (${restore.first.lowest}–${restore.first.highest})`,
      '≤ 1.1',
    ],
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

// Lighthouse (mobile, its simulated slow 4G and 4× CPU) on `npm run preview`, cold and warm:
// performance and accessibility scores, FCP, LCP and TBT, as medians of a few runs.
// Not part of `npm run bench`: it fetches Lighthouse through npx and takes minutes.
// Run: node bench/lighthouse.mjs [--runs N]   (CHROME_PATH defaults to Debian's chromium)
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from '../e2e/support/session.mjs';
import { rootDir } from '../tools/preview/build.mjs';
import { printColumns } from './throttled.bench.mjs';
import { median } from './median.mjs';

// 13.x wants Node 22; 12.2.3 is the release that installs and runs here.
const LIGHTHOUSE = 'lighthouse@12.2.3';

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `npm run preview` on PORT; resolves to { origin, stop() } once it prints its address. */
async function startPreviewProcess() {
  const port = await freePort();
  const child = spawn('npm', ['run', '--silent', 'preview'], {
    cwd: rootDir,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /Kavrena preview: (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`preview exited with ${code}: ${out}`)));
  });
  return {
    origin,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

function runLighthouse(url, { profileDir, keepStorage, outputPath }) {
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    `--chrome-flags=${[...CHROME_FLAGS, `--user-data-dir=${profileDir}`].join(' ')}`,
    '--form-factor=mobile',
    '--only-categories=performance,accessibility',
    '--output=json',
    `--output-path=${outputPath}`,
    '--quiet',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: rootDir,
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? chromiumPath() },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
}

/** The figures of one Lighthouse report. */
function reportFigures(report) {
  const ms = (id) => Math.round(report.audits[id].numericValue);
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    tbtMs: ms('total-blocking-time'),
    // What keeps the accessibility score below 100, by audit id.
    accessibilityFailures: report.categories.accessibility.auditRefs
      .filter((ref) => ref.weight > 0 && report.audits[ref.id].score === 0)
      .map((ref) => ref.id),
  };
}

/**
 * `runs` cold runs (a fresh profile each, storage reset) and `runs` warm ones (a profile that
 * has loaded the app once: its HTTP cache and the day's record kept).
 */
export async function runLighthouseBench({ runs = 3, log = () => {} } = {}) {
  const preview = await startPreviewProcess();
  const work = await mkdtemp(path.join(os.tmpdir(), 'kavrena-lighthouse-'));
  const samples = { cold: [], warm: [] };
  try {
    const url = `${preview.origin}/`;
    for (let run = 0; run < runs; run += 1) {
      const profileDir = path.join(work, `profile-${run}`);
      for (const kind of ['cold', 'warm']) {
        log(`${kind} run ${run + 1}/${runs}`);
        const outputPath = path.join(work, `${kind}-${run}.json`);
        // The cold run also fills the profile that the warm run after it starts from.
        await runLighthouse(url, { profileDir, keepStorage: kind === 'warm', outputPath });
        samples[kind].push(reportFigures(JSON.parse(await readFile(outputPath, 'utf8'))));
      }
    }
  } finally {
    preview.stop();
    await rm(work, { recursive: true, force: true });
  }
  const summary = {};
  for (const [kind, list] of Object.entries(samples)) {
    const numbers = Object.keys(list[0]).filter((key) => typeof list[0][key] === 'number');
    summary[kind] = Object.fromEntries(
      numbers.map((key) => [key, median(list.map((s) => s[key]))]),
    );
    summary[kind].accessibilityFailures = [
      ...new Set(list.flatMap((s) => s.accessibilityFailures)),
    ];
    summary[kind].runs = list;
  }
  return summary;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--runs');
  const runs = at > 0 ? Number(process.argv[at + 1]) : 3;
  runLighthouseBench({ runs, log: (text) => console.error(`lighthouse ${text}`) }).then(
    (summary) => {
      const rows = Object.entries(summary).map(([kind, s]) => [
        kind,
        String(s.performance),
        String(s.accessibility),
        `${s.fcpMs} ms`,
        `${s.lcpMs} ms`,
        `${s.tbtMs} ms`,
        String(s.runs.length),
      ]);
      printColumns(['start', 'performance', 'accessibility', 'FCP', 'LCP', 'TBT', 'runs'], rows);
      for (const [kind, s] of Object.entries(summary)) {
        const failed = s.accessibilityFailures.join(', ') || 'none';
        console.log(`${kind}: accessibility audits failed: ${failed}`);
      }
      console.log(JSON.stringify(summary));
    },
    (error) => {
      console.error(error.stack ?? error.message);
      process.exitCode = 1;
    },
  );
}

// Builds the web export once, then runs every browser test file with Node's test runner.
// Extra arguments are file names or substrings that pick test files (`node e2e/run.mjs startup`).
import { readdir } from 'node:fs/promises';
import { finished } from 'node:stream/promises';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { fileURLToPath } from 'node:url';

import { buildPreview } from '../tools/preview/build.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));

// Each file runs its own Chromium; two at a time keeps a shared machine responsive.
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY ?? 2);

async function testFiles(filters) {
  const files = (await readdir(e2eDir))
    .filter((name) => name.endsWith('.e2e.mjs'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  return files.map((name) => path.join(e2eDir, name));
}

async function main() {
  const started = Date.now();
  const { built } = await buildPreview();
  console.log(
    built
      ? `Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`
      : 'Web build is up to date',
  );
  const files = await testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('no browser test files matched');

  let failed = 0;
  let passed = 0;
  let anyFailure = false;
  const stream = run({ files, concurrency: CONCURRENCY });
  stream.on('test:pass', (event) => {
    if (event.details.type !== 'suite') passed += 1;
  });
  stream.on('test:fail', (event) => {
    // A failing hook or a file that cannot load fails its suite, not a test.
    anyFailure = true;
    if (event.details.type !== 'suite') failed += 1;
  });
  const report = stream.compose(spec);
  report.pipe(process.stdout);
  await finished(report);
  console.log(`\nBrowser tests: ${passed} passed, ${failed} failed`);
  if (anyFailure || passed === 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exitCode = 1;
});

// Web export of the app for the preview and the browser tests. Guide requests in this build
// go to the page's own origin, where the preview server answers them from the sample guide.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressExport } from './delivery.mjs';
import { injectFirstPaint } from './firstPaint.mjs';

export const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const defaultDistDir = path.join(rootDir, 'dist');

// Everything the bundle is made from; a change to any of them makes dist/ stale.
const SOURCES = [
  'app',
  'public',
  'index.ts',
  'app.config.ts',
  'config',
  'metro.config.js',
  'package-lock.json',
  'tools/preview/firstPaint.mjs',
  'tools/preview/firstPaint',
];

// Metro's transform cache ignores EXPO_PUBLIC_* values, so a shared cache could hand back
// modules inlined for another origin. The preview keeps a cache of its own.
const CACHE_DIR = path.join(rootDir, 'node_modules', '.cache', 'kavrena-preview');

const GUIDE_PATH = '/canli-tv/yayin-akisi/';

async function newestMtime(target) {
  let info;
  try {
    info = await stat(target);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of await readdir(target)) {
    newest = Math.max(newest, await newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** True when dist/index.html is newer than every source of the bundle. */
export async function isDistFresh(distDir = defaultDistDir) {
  let built;
  try {
    built = (await stat(path.join(distDir, 'index.html'))).mtimeMs;
  } catch {
    return false;
  }
  for (const source of SOURCES) {
    if ((await newestMtime(path.join(rootDir, source))) >= built) return false;
  }
  return true;
}

/** The export's JavaScript files, as paths relative to distDir. */
export async function bundleFiles(distDir = defaultDistDir) {
  const found = [];
  async function walk(dir) {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js')) found.push(path.relative(distDir, full));
    }
  }
  await walk(distDir);
  return found.sort();
}

/**
 * Checks that the export reads guide pages from its own origin: the build setting
 * `guideOrigin` must have been inlined as the empty text, and the loader must use it.
 */
export async function checkGuideOrigin(distDir = defaultDistDir) {
  const texts = await Promise.all(
    (await bundleFiles(distDir)).map((file) => readFile(path.join(distDir, file), 'utf8')),
  );
  const bundle = texts.join('\n');
  // The minified config module: `"guideOrigin",{…get:function(){return t}}) … const t=""`.
  const getter = /"guideOrigin",\{enumerable:!0,get:function\(\)\{return ([\w$]+)\}\}\)/.exec(
    bundle,
  );
  if (!getter) return ['the bundle has no guideOrigin setting'];
  const moduleText = bundle.slice(getter.index, bundle.indexOf('__d(', getter.index));
  const value = new RegExp(`(?:const |,)${getter[1].replace('$', '\\$')}=([^,;]+)`).exec(
    moduleText,
  );
  const problems = [];
  if (value?.[1] !== '""') problems.push(`guideOrigin is ${value?.[1] ?? 'not found'}, not ""`);
  if (!/\.guideOrigin\b/.test(bundle)) problems.push('nothing reads guideOrigin');
  if (!bundle.includes(GUIDE_PATH)) problems.push(`the bundle has no ${GUIDE_PATH} requests`);
  return problems;
}

// The browser parses each script on a worker thread of its own while it downloads, so a few
// parts are ready sooner than one file of their sum; and what it still compiles on the page's
// own thread (a second visit, before the code cache holds them) comes in tasks of this size.
const BUNDLE_PART_CHARS = 128 * 1024;
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;

/**
 * Cuts a Metro bundle into parts of about `partChars` each, only where a module definition
 * (`__d(` at the start of a line) begins. Run in order, the parts do what the whole does:
 * the runtime comes first and the start calls (`__r(`) last. One part when nothing fits.
 */
function splitBundle(code, partChars = BUNDLE_PART_CHARS) {
  const parts = [];
  let start = 0;
  let from = start + partChars;
  while (code.length - start > partChars * 1.5) {
    const cut = code.indexOf('\n__d(', from);
    if (cut === -1) break;
    from = cut + 1;
    // The line before must close a module (`},<id>,[<deps>]);`), not sit inside a text.
    if (!MODULE_END.test(code.slice(Math.max(start, cut - 4096), cut))) continue;
    parts.push(code.slice(start, cut + 1));
    start = cut + 1;
    from = start + partChars;
  }
  parts.push(code.slice(start));
  return parts;
}

const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/)([\w-]+)\.js" defer><\/script>/;

/**
 * Replaces the export's one bundle by its parts (`splitBundle`), loaded by deferred script
 * tags in the same order. An export that does not look as expected is left as it is.
 */
async function splitExportBundle(distDir) {
  const indexPath = path.join(distDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const tag = BUNDLE_TAG.exec(html);
  if (!tag) return;
  const [, urlDir, name] = tag;
  const fileDir = path.join(distDir, urlDir);
  const bundlePath = path.join(fileDir, `${name}.js`);
  const parts = splitBundle(await readFile(bundlePath, 'utf8'));
  if (parts.length < 2) return;
  const names = parts.map((_, i) => `${name}-${i + 1}.js`);
  await Promise.all(parts.map((part, i) => writeFile(path.join(fileDir, names[i]), part)));
  const tags = names.map((file) => `<script src="${urlDir}${file}" defer></script>`).join('\n');
  const page = html.replace(tag[0], () => tags);
  await writeFile(indexPath, page);
  await rm(bundlePath);
}

function runExport(distDir, log) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(rootDir, distDir)],
      {
        cwd: rootDir,
        env: { ...process.env, CI: '1', EXPO_PUBLIC_GUIDE_ORIGIN: '', TMPDIR: CACHE_DIR },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const keep = (chunk) => {
      output += chunk;
      log?.(String(chunk));
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`expo export failed with exit code ${code}\n${output.slice(-4000)}`));
    });
  });
}

/**
 * Exports the web build into distDir unless it is already newer than its sources.
 * Resolves to { built } (false when the export was skipped); rejects when the export fails
 * or the result would talk to anything but its own origin.
 */
export async function buildPreview({ force = false, distDir = defaultDistDir, log } = {}) {
  const built = force || !(await isDistFresh(distDir));
  if (built) {
    await mkdir(CACHE_DIR, { recursive: true });
    // Dated to the start of the export, so a source saved while it ran makes it stale.
    const started = new Date();
    await runExport(distDir, log);
    await splitExportBundle(distDir);
    await injectFirstPaint(distDir);
    await precompressExport(distDir);
    await utimes(path.join(distDir, 'index.html'), started, started);
  }
  const problems = await checkGuideOrigin(distDir);
  if (problems.length > 0)
    throw new Error(`web build is not self-contained: ${problems.join('; ')}`);
  return { built };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const force = process.argv.includes('--force');
  const started = Date.now();
  buildPreview({ force, log: (text) => process.stdout.write(text) }).then(
    ({ built }) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(built ? `Web build ready in ${seconds} s` : 'Web build is up to date');
    },
    (error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}

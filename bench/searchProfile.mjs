// What the long tasks of a search are made of. Exports the app with source maps, records a
// Chromium trace of the search bench's typing (4× slow-down), and prints, for every task over
// 50 ms, the trace's own parts (script, style, layout, paint…) and where its script time went,
// by source file and function of the app and of its libraries.
//   node bench/searchProfile.mjs            (BENCH_RUNS=2 for two traces)
import { spawn } from 'node:child_process';
import { mkdir, readFile, readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { launchChromium } from '../e2e/support/session.mjs';
import { injectFirstPaint } from '../tools/preview/firstPaint.mjs';
import { rootDir } from '../tools/preview/build.mjs';
import { startPreview } from '../tools/preview/serve.mjs';
import { SEARCH_MARK, searchTasks } from './searchTasks.bench.mjs';

// Out of the linters' way, as the preview's own cache is; the traces are kept there too.
const OUT_DIR = path.join(rootDir, 'node_modules', '.cache', 'kavrena-search-profile');
const DIST_DIR = path.join(OUT_DIR, 'dist');
const LONG_MS = 50;
const TOP = 12;

/** The same web export as the preview's, in one file with its source map. */
function exportWithSourceMaps() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--source-maps',
        '--output-dir',
        path.relative(rootDir, DIST_DIR),
      ],
      {
        cwd: rootDir,
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_GUIDE_ORIGIN: '',
          TMPDIR: path.join(rootDir, 'node_modules', '.cache', 'kavrena-preview'),
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`export: ${code}`))));
  });
}

async function loadSourceMaps() {
  const dir = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const file of await readdir(dir)) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(await readFile(path.join(dir, file), 'utf8'));
    maps.set(file.replace(/\.map$/, ''), await new SourceMapConsumer(raw));
  }
  return maps;
}

/** "app/screens/Stream/BroadcastRow.tsx" or the library's name for a bundled source. */
function shortSource(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules === -1) {
    const app = source.indexOf('app/');
    return app === -1 ? source : source.slice(app);
  }
  const rest = source.slice(inModules + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return name;
}

function makeResolver(maps) {
  const cache = new Map();
  return (frame) => {
    const url = frame.url ?? '';
    const file = url.split('/').pop() ?? '';
    const id = `${file}:${frame.lineNumber}:${frame.columnNumber}`;
    if (cache.has(id)) return cache.get(id);
    const map = maps.get(file);
    let where = url === '' ? `(${frame.functionName || 'native'})` : `${file}`;
    let fn = frame.functionName || '(anonymous)';
    if (map && frame.lineNumber >= 0) {
      const pos = map.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      if (pos.source) {
        where = shortSource(pos.source);
        fn = `${pos.name ?? frame.functionName ?? '?'}@${pos.line}`;
      }
    }
    const resolved = { where, fn };
    cache.set(id, resolved);
    return resolved;
  };
}

/** The renderer's main thread: where the page's script runs. */
function mainThread(events) {
  const named = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // The page's renderer is the one with the search mark.
  const mark = events.find((e) => e.name === SEARCH_MARK);
  const thread = named.find((e) => !mark || e.pid === mark.pid) ?? named[0];
  return { pid: thread.pid, tid: thread.tid, markTs: mark?.ts ?? 0 };
}

/** Samples of the trace's CPU profile: [{ ts, node }] with nodes by id. */
function profileSamples(events, pid) {
  const nodes = new Map();
  const samples = [];
  let ts = 0;
  const chunks = events.filter(
    (e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'),
  );
  for (const chunk of chunks) {
    if (chunk.name === 'Profile') {
      ts = chunk.args.data.startTime;
      continue;
    }
    const data = chunk.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i += 1) {
      ts += deltas[i] ?? 0;
      samples.push({ ts, node: ids[i] });
    }
  }
  samples.sort((a, b) => a.ts - b.ts);
  return { nodes, samples };
}

const ms = (us) => `${(us / 1000).toFixed(1)}`;

function addTo(map, key, us) {
  map.set(key, (map.get(key) ?? 0) + us);
}

function topOf(map, count = TOP) {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// Trace events that name a part of a task; nested ones are counted by their own time.
const PARTS = new Set([
  'EventDispatch',
  'TimerFire',
  'FunctionCall',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'HitTest',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'V8.GCScavenger',
  'BlinkGC.AtomicPhase',
  'ScheduleStyleRecalculation',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'ImageDecodeTask',
  'v8.compile',
  'v8.compileModule',
  'V8.CompileCode',
]);

function analyse(events, resolve) {
  const { pid, tid, markTs } = mainThread(events);
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = onMain
    .filter(
      (e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ts >= markTs,
    )
    .filter((e) => e.dur >= LONG_MS * 1000)
    .sort((a, b) => a.ts - b.ts);
  const { nodes, samples } = profileSamples(events, pid);
  const lines = [];
  for (const task of tasks) {
    const end = task.ts + task.dur;
    lines.push(`\n== task at +${ms(task.ts - markTs)} ms: ${ms(task.dur)} ms`);
    // Self time of the trace's parts inside the task.
    const inside = onMain
      .filter(
        (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && PARTS.has(e.name),
      )
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const parts = new Map();
    const stack = [];
    for (const e of inside) {
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) addTo(parts, parent.label, -e.dur);
      const label =
        e.name === 'TimerFire' || e.name === 'EventDispatch'
          ? `${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ''}`
          : e.name;
      addTo(parts, label, e.dur);
      stack.push({ ts: e.ts, dur: e.dur, label });
    }
    lines.push(
      `  parts (self ms): ${topOf(parts, 20)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ')}`,
    );
    // Script samples: self time by source and function; inclusive time by app function.
    const bySource = new Map();
    const byFunction = new Map();
    const inclusiveApp = new Map();
    const inclusiveReact = new Map();
    let previous = task.ts;
    for (const sample of samples) {
      if (sample.ts < task.ts) continue;
      if (sample.ts > end) break;
      const us = sample.ts - previous;
      previous = sample.ts;
      let node = nodes.get(sample.node);
      if (!node) continue;
      const self = resolve(node.callFrame);
      addTo(bySource, self.where, us);
      addTo(byFunction, `${self.where} ${self.fn}`, us);
      const seen = new Set();
      while (node) {
        const frame = resolve(node.callFrame);
        const key = `${frame.where} ${frame.fn}`;
        if (!seen.has(key)) {
          seen.add(key);
          if (frame.where.startsWith('app/')) addTo(inclusiveApp, key, us);
          if (frame.where.startsWith('react-dom') || frame.where === 'react-native-web') {
            addTo(inclusiveReact, key, us);
          }
        }
        node = node.parent !== undefined ? nodes.get(node.parent) : undefined;
      }
    }
    lines.push(
      `  self by source: ${topOf(bySource)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ')}`,
    );
    lines.push('  self by function:');
    for (const [k, v] of topOf(byFunction, 16)) lines.push(`    ${ms(v).padStart(6)}  ${k}`);
    lines.push('  inclusive, app functions:');
    for (const [k, v] of topOf(inclusiveApp, 16)) lines.push(`    ${ms(v).padStart(6)}  ${k}`);
    lines.push('  inclusive, react-dom / react-native-web:');
    for (const [k, v] of topOf(inclusiveReact, 16)) lines.push(`    ${ms(v).padStart(6)}  ${k}`);
  }
  return { tasks: tasks.map((t) => Math.round(t.dur / 1000)), text: lines.join('\n') };
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 1);
  await rm(DIST_DIR, { recursive: true, force: true });
  await mkdir(OUT_DIR, { recursive: true });
  await exportWithSourceMaps();
  await injectFirstPaint(DIST_DIR);
  const resolve = makeResolver(await loadSourceMaps());
  const preview = await startPreview({ port: 0, distDir: DIST_DIR });
  const browser = await launchChromium();
  try {
    for (let run = 0; run < runs; run += 1) {
      const tracePath = path.join(OUT_DIR, `trace-${run + 1}.json`);
      const tasks = await searchTasks(browser, preview.origin, { tracePath });
      const trace = JSON.parse(await readFile(tracePath, 'utf8'));
      const events = trace.traceEvents ?? trace;
      const { text } = analyse(events, resolve);
      console.log(`\n#### run ${run + 1}: long tasks ${tasks.map(Math.round).join(', ')} ms`);
      console.log(text);
    }
  } finally {
    await browser.close();
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exitCode = 1;
});

/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { useAppStore } from '../../store/appStore';
import { Storage, STORAGE_KEYS } from '../../store/storage';
import { decodeDailyRecord } from '../../data/cacheRecord';
import { channelCatalogue } from '../../data/catalogue';
import { loadSchedules } from '../loader';
import { writeYMD } from '../../data/text';

// The sample guide runs as its own Node process: its modules are ESM, which this Jest setup
// does not load.
const SERVER = path.resolve(__dirname, '../../../tools/sample-guide/server.mjs');

const faults: Record<string, string> = {
  'trt1-hd--144': 'notFound',
  'atv-hd--124': 'truncated',
  'now--93': 'reset',
  'tlc--174': 'hang',
  'dmax-hd--180': 'slow:300',
  'kanal-7-hd--90': 'noMarker',
};
const failing = new Set(['trt1-hd--144', 'atv-hd--124', 'now--93', 'tlc--174', 'kanal-7-hd--90']);

// The Expo runtime replaces Node's fetch with the native client's, which has no native side
// under Jest; in development it keeps the one it replaced under this name.
const globals = globalThis as unknown as Record<string, typeof fetch | undefined>;
const nodeFetch = globals.originalFetch ?? globals.originalfetch;

let guide: ChildProcess | undefined;
let origin = '';

function startGuide(): Promise<string> {
  const args = [SERVER, '--port', '0'];
  for (const [page, kind] of Object.entries(faults)) args.push('--fault', `${page}=${kind}`);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  guide = child;
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /^listening (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`sample guide exited with ${code}`)));
  });
}

beforeAll(async () => {
  origin = await startGuide();
});

afterAll(() => {
  guide?.kill();
});

const pageName = (plus: string): string => plus.slice(plus.lastIndexOf('/') + 1);

test('a load from the sample guide with faulty pages completes and caches the day', async () => {
  expect(typeof nodeFetch).toBe('function');
  globalThis.fetch = nodeFetch as typeof fetch;

  const seen: number[] = [];
  const finished = new Promise<void>((resolve) => {
    const stop = useAppStore.subscribe((state, previous) => {
      if (state.loading === previous.loading) return;
      seen.push(state.loading);
      if (state.loading === -1) {
        stop();
        resolve();
      }
    });
  });

  const started = Date.now();
  loadSchedules({ origin, limits: { silenceMs: 1500, totalMs: 10_000 } });
  await finished;
  const took = Date.now() - started;

  const size = channelCatalogue.length;
  expect(seen).toEqual([...Array.from({ length: size + 1 }, (_, i) => i), -1]);
  // The hanging page holds the load until 1.5 s pass with nothing received, then the 720 ms pause.
  expect(took).toBeGreaterThanOrEqual(1500 + 720);
  expect(took).toBeLessThan(9000);

  // The record follows the publish, written in steps of its own.
  const stored = await new Promise<string>((resolve) => {
    const look = () => {
      const text = Storage.getString(STORAGE_KEYS.stream);
      if (text !== undefined) resolve(text);
      else setTimeout(look, 10);
    };
    look();
  });
  expect(stored.startsWith(`{"date":"${writeYMD()}","data":"[[\\"`)).toBe(true);
  expect(typeof JSON.parse(stored).data).toBe('string');
  const record = decodeDailyRecord(stored);
  expect(record?.date).toBe(writeYMD());
  expect(record?.data).toEqual(useAppStore.getState().data);
  expect(record?.data.size).toBe(size);
  for (const row of channelCatalogue) {
    const schedule = record?.data.get(row.name) ?? [];
    if (failing.has(pageName(row.plus))) {
      expect({ page: pageName(row.plus), schedule }).toEqual({
        page: pageName(row.plus),
        schedule: [],
      });
    } else {
      expect(schedule[0]?.date).toBe(writeYMD());
      expect(schedule[0]?.stream.length).toBeGreaterThan(0);
    }
  }
  // The record lists channels as they finished: the hanging page ended last, when given up.
  expect([...(record?.data.keys() ?? [])].at(-1)).toBe('TLC');
}, 15_000);

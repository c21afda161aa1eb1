// Loads over a slow mobile link: npx tsx bench/link.bench.ts
// Every channel's page from the sample guide over one simulated link (shared bandwidth, a
// round trip before each response), read by the app's own load on its one clock, through a
// client that runs five requests at a time as the phone's does. Prints one JSON object on
// its last line.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { channelPages } from '../app/data/channelPages';
import { loadChannels } from '../app/loading/channelLoad';

type Link = { kbps: number; rttMs: number };
type LinkOption = Partial<Link>;
type SampleGuide = { origin: string; close(): Promise<void>; bytesSent(): number };
type ServerModule = {
  startSampleGuide(options: {
    port: number;
    host: string;
    link?: LinkOption;
  }): Promise<SampleGuide>;
};
type PagesModule = { GUIDE_PATH: string };

// OkHttp's dispatcher: at most five requests to one host at once.
const PHONE_REQUESTS_AT_ONCE = 5;
const SLOW_4G: Link = { kbps: 1600, rttMs: 150 };
const CROWDED_3G: Link = { kbps: 400, rttMs: 300 };
// What the client asks for: OkHttp asks for gzip by itself, a browser for brotli too.
const CODINGS = { gzip: 'gzip', br: 'br, gzip', none: 'identity' } as const;
type Coding = keyof typeof CODINGS;

const sampleModule = <T>(file: string): Promise<T> =>
  import(pathToFileURL(path.resolve(__dirname, '../tools/sample-guide', file)).href) as Promise<T>;

const round = (value: number, digits = 0): number => Number(value.toFixed(digits));
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `fetch` as a phone's client runs it: `limit` requests at once, the rest queued until one
 * has read its body to the end (or failed), each asking for `acceptEncoding`.
 */
function queuedFetch(base: typeof fetch, limit: number, acceptEncoding: string): typeof fetch {
  const waiting: (() => void)[] = [];
  let running = 0;
  const release = (): void => {
    running -= 1;
    waiting.shift()?.();
  };
  const slot = (): Promise<void> =>
    new Promise((resolve) => {
      const take = (): void => {
        running += 1;
        resolve();
      };
      if (running < limit) take();
      else waiting.push(take);
    });

  return async (input, init) => {
    await slot();
    let response: Response;
    try {
      response = await base(input, {
        ...init,
        headers: { 'Accept-Encoding': acceptEncoding },
      });
    } catch (error) {
      release();
      throw error;
    }
    const source = response.body?.getReader();
    if (source === undefined) {
      release();
      return response;
    }
    let open = true;
    const close = (): void => {
      if (open) release();
      open = false;
    };
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          const { done, value } = await source.read();
          if (done) {
            close();
            controller.close();
          } else controller.enqueue(value);
        } catch (error) {
          close();
          controller.error(error);
        }
      },
      cancel(reason) {
        close();
        return source.cancel(reason);
      },
    });
    return new Response(body, { status: response.status, headers: response.headers });
  };
}

type RawLoad = { channels: number; channelsWithSchedule: number; ms: number; bytesSent: number };

/** One load of every channel through the phone's client, over `link` (none: loopback). */
async function measureLoad(
  startSampleGuide: ServerModule['startSampleGuide'],
  guidePath: string,
  link: LinkOption | undefined,
  coding: Coding,
): Promise<RawLoad> {
  const guide = await startSampleGuide({ port: 0, host: '127.0.0.1', link });
  const realFetch = globalThis.fetch;
  globalThis.fetch = queuedFetch(realFetch, PHONE_REQUESTS_AT_ONCE, CODINGS[coding]);
  try {
    const started = performance.now();
    const { map, received } = await loadChannels({
      channels: channelPages.map((page) => ({
        name: page,
        url: `${guide.origin}${guidePath}${page}`,
      })),
    });
    return {
      channels: map.size,
      channelsWithSchedule: received,
      ms: round(performance.now() - started),
      bytesSent: guide.bytesSent(),
    };
  } finally {
    globalThis.fetch = realFetch;
    await guide.close();
  }
}

type LoadFigure = RawLoad &
  Link & {
    coding: Coding;
    /** A full load's bytes ÷ bandwidth + one round trip: the least any client could take. */
    idealMs: number;
    ratio: number;
  };

async function main(): Promise<void> {
  const { startSampleGuide } = await sampleModule<ServerModule>('server.mjs');
  const { GUIDE_PATH } = await sampleModule<PagesModule>('pages.mjs');
  const runs = Math.max(1, Number(process.env.BENCH_LINK_RUNS) || 3);

  // The bytes of a whole load, over loopback with no link, so a load cut short on the
  // slow link still has the full load to be weighed against.
  const fullLoadBytes: Record<Coding, number> = { gzip: 0, br: 0, none: 0 };
  for (const coding of Object.keys(CODINGS) as Coding[]) {
    const whole = await measureLoad(startSampleGuide, GUIDE_PATH, undefined, coding);
    if (whole.channelsWithSchedule !== channelPages.length) {
      throw new Error(`a load over loopback brought ${whole.channelsWithSchedule} channels`);
    }
    fullLoadBytes[coding] = whole.bytesSent;
  }

  const load = async (link: Link, coding: Coding): Promise<LoadFigure> => {
    const figure = await measureLoad(startSampleGuide, GUIDE_PATH, link, coding);
    const idealMs = (fullLoadBytes[coding] * 8) / link.kbps + link.rttMs;
    return {
      ...figure,
      ...link,
      coding,
      idealMs: round(idealMs),
      ratio: round(figure.ms / idealMs, 2),
    };
  };

  // The quick loads are run a few times and the median kept; the slow ones once.
  const medianLoad = async (link: Link, coding: Coding): Promise<LoadFigure> => {
    const figures: LoadFigure[] = [];
    for (let i = 0; i < runs; i += 1) figures.push(await load(link, coding));
    const middle = median(figures.map((figure) => figure.ms));
    return figures.find((figure) => figure.ms === middle) ?? figures[0];
  };

  const slow4g = {
    gzip: await medianLoad(SLOW_4G, 'gzip'),
    br: await medianLoad(SLOW_4G, 'br'),
    none: await load(SLOW_4G, 'none'),
  };
  const crowded3g = {
    gzip: await medianLoad(CROWDED_3G, 'gzip'),
    br: await load(CROWDED_3G, 'br'),
    none: await load(CROWDED_3G, 'none'),
  };
  const figures = {
    client: `${PHONE_REQUESTS_AT_ONCE} requests at a time`,
    slow4g,
    crowded3g,
    fullLoadBytes,
  };
  process.stdout.write(`${JSON.stringify(figures)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});

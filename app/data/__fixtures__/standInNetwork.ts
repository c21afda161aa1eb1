/**
 * A stand-in for the phone's HTTP client on a slow link, driven by Jest's fake timers.
 * Like OkHttp's dispatcher it runs at most `maxAtOnce` requests to the host and queues the
 * rest; a request leaves the queue when one before it has ended (body read, failed or
 * aborted). Each page takes `pageMs` once it runs; its body either streams in `chunks`
 * equal pieces over that time or, without chunks, comes whole at the end with no stream.
 */
export type PagePlan = {
  body: string;
  /** How long the page takes once its request runs; undefined: the server never answers. */
  pageMs?: number;
  /** Pieces the body streams in; 0 gives a response without a stream. */
  chunks?: number;
};

export type StandInNetwork = {
  fetch: typeof fetch;
  /** Addresses in the order their requests left the queue. */
  started: string[];
  /** Addresses whose requests were aborted, queued or running. */
  aborted: string[];
  /** The most requests that ever ran at once. */
  peak: () => number;
};

const abortError = (): Error => Object.assign(new Error('Aborted'), { name: 'AbortError' });

export function standInNetwork(
  plan: (url: string) => PagePlan,
  { maxAtOnce = 5 }: { maxAtOnce?: number } = {},
): StandInNetwork {
  const queue: { run: () => void; signal: AbortSignal | undefined }[] = [];
  const started: string[] = [];
  const aborted: string[] = [];
  let running = 0;
  let peak = 0;

  const next = (): void => {
    while (running < maxAtOnce && queue.length > 0) {
      const first = queue.shift();
      // One aborted while others were being aborted never leaves the queue to run.
      if (first === undefined || first.signal?.aborted) continue;
      running += 1;
      peak = Math.max(peak, running);
      first.run();
    }
  };

  const request = (url: string, signal: AbortSignal | undefined): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      const { body, pageMs, chunks = 0 } = plan(url);
      const timers: ReturnType<typeof setTimeout>[] = [];
      let state: 'queued' | 'running' | 'ended' = 'queued';
      let failRead: (error: Error) => void = () => {};
      const end = (): void => {
        if (state !== 'running') return;
        state = 'ended';
        timers.forEach(clearTimeout);
        running -= 1;
        next();
      };
      const run = (): void => {
        state = 'running';
        started.push(url);
        if (pageMs === undefined) return;
        if (chunks === 0) {
          timers.push(
            setTimeout(() => {
              end();
              resolve({ status: 200, body: null, text: async () => body } as unknown as Response);
            }, pageMs),
          );
          return;
        }
        const bytes = new TextEncoder().encode(body);
        const size = Math.ceil(bytes.length / chunks);
        const arrived: Uint8Array[] = [];
        let waiting: ((result: ReadableStreamReadResult<Uint8Array>) => void) | undefined;
        let delivered = 0;
        const deliver = (): void => {
          if (waiting === undefined) return;
          const value = arrived.shift();
          if (value !== undefined) {
            const take = waiting;
            waiting = undefined;
            take({ done: false, value });
          } else if (delivered === chunks) {
            const take = waiting;
            waiting = undefined;
            take({ done: true, value: undefined });
          }
        };
        for (let i = 0; i < chunks; i += 1) {
          timers.push(
            setTimeout(
              () => {
                arrived.push(bytes.subarray(i * size, (i + 1) * size));
                delivered += 1;
                if (delivered === chunks) end();
                deliver();
              },
              (pageMs * (i + 1)) / chunks,
            ),
          );
        }
        const reader = {
          read: () =>
            new Promise<ReadableStreamReadResult<Uint8Array>>((take, fail) => {
              waiting = take;
              failRead = fail;
              deliver();
            }),
          cancel: async () => {},
          releaseLock: () => {},
        };
        resolve({
          status: 200,
          body: { getReader: () => reader },
          text: () => Promise.reject(new TypeError('body is a stream')),
        } as unknown as Response);
      };
      signal?.addEventListener('abort', () => {
        if (state === 'ended') return;
        aborted.push(url);
        if (state === 'queued') {
          const at = queue.findIndex((item) => item.run === run);
          if (at !== -1) queue.splice(at, 1);
          state = 'ended';
        }
        end();
        reject(abortError());
        failRead(abortError());
      });
      queue.push({ run, signal });
      next();
    });

  return {
    fetch: ((url: string, init?: RequestInit) =>
      request(url, init?.signal ?? undefined)) as typeof fetch,
    started,
    aborted,
    peak: () => peak,
  };
}

/** @jest-environment node */
// Compressed pages and the slow link, over loopback. The guide is plain Node ESM, so it runs
// as a child process, and requests go through node:http to see the bytes on the wire.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import {
  get,
  serverFile,
  startCli,
  stopCli,
  type Reply,
  type RunningGuide,
} from '../testing/guideProcess';

/**
 * Paths start from this test's own folder, so they hold whatever directory jest is started in.
 */
const guideDir = path.resolve(__dirname, '..');
/**
 * Returns a quoted string literal, ready to paste after `from` in generated code. An absolute file
 * URL is needed there because code given with `-e` would resolve a relative import against the
 * working directory.
 */
const moduleUrl = (file: string) => JSON.stringify(pathToFileURL(path.join(guideDir, file)).href);
/**
 * Must stay character for character the same as `DATA_MARKER` in pages.mjs; after a change on one
 * side only, the counts below would be 0.
 */
const MARKER = '<script id="__NEXT_DATA__" type="application/json">';
const PAGE = '/canli-tv/yayin-akisi/trt1-hd--144';

/** The exit code and error output of the server started with `args`, when it refuses them. */
function refusal(args: string[]) {
  // A process that exits by itself gives its exit code. One that is still running after 5 seconds
  // is killed and gives null, so arguments accepted by mistake fail the test instead of hanging
  // it.
  return new Promise<{ code: number | null; stderr: string }>((resolve) => {
    execFile(process.execPath, [serverFile, ...args], { timeout: 5000 }, (error, _out, stderr) =>
      resolve({ code: error ? ((error as { code?: number }).code ?? null) : 0, stderr }),
    );
  });
}

/**
 * Undoes the coding the reply names, not the one the request asked for; without the header the
 * bytes are read as plain text.
 */
function decoded({ headers, body }: Reply): string {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString();
    case 'gzip':
      return zlib.gunzipSync(body).toString();
    default:
      return body.toString();
  }
}

/**
 * Splitting around n markers gives n + 1 pieces, hence the minus one.
 */
const markerCount = (html: string) => html.split(MARKER).length - 1;

describe('compressed pages', () => {
  let guide: RunningGuide;
  beforeAll(async () => {
    // Only the ATV page is cut; other pages stay whole, and other faults are asked for through a
    // `/fault/...` path.
    guide = await startCli(['--fault', 'atv-hd--124=truncated']);
  });
  afterAll(() => stopCli(guide));

  // Ties and weights decide the less plain rows. `*` gives both codings q = 1 and brotli, tried
  // first, keeps the tie; `br;q=0.5, gzip` compares 0.5 with 1, so gzip wins; with both at q = 0
  // neither beats the starting weight of 0 and the page goes out plain.
  test.each<[string, string | undefined, string | undefined]>([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['OkHttp', 'gzip', 'gzip'],
    ['Node', 'gzip, deflate', 'gzip'],
    ['brotli weighed lower', 'br;q=0.5, gzip', 'gzip'],
    ['anything at all', '*', 'br'],
    ['both refused', 'br;q=0, gzip;q=0', undefined],
    ['no compression', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('answers %s (%s) with %s', async (_, accept, encoding) => {
    const reply = await get(
      `${guide.origin}${PAGE}`,
      accept === undefined ? {} : { 'Accept-Encoding': accept },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too: a cache has to know that the answer depends on the request
    // header even when this one was not compressed.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes on the wire, so for a compressed page it must be the compressed
    // size, not that of the text.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const html = decoded(reply);
    expect(markerCount(html)).toBe(1);
    expect(html.endsWith('</body></html>')).toBe(true);
    // The guide's JSON packs well: a compressed page is a small share of the text.
    if (encoding !== undefined) expect(reply.body.length).toBeLessThan(Buffer.byteLength(html) / 5);
  });

  test.each<[string, string, (reply: Reply, html: string) => void]>([
    [
      'a page cut inside its JSON',
      '/canli-tv/yayin-akisi/atv-hd--124',
      (reply, html) => {
        // The text is cut before it is compressed, so the stream itself is complete and decodes
        // without error. The cut falls after the marker, which is therefore still found once.
        expect(reply.status).toBe(200);
        expect(markerCount(html)).toBe(1);
        expect(html.endsWith('</html>')).toBe(false);
      },
    ],
    [
      'the 404 page',
      '/fault/notFound/canli-tv/yayin-akisi/now--93',
      (reply, html) => {
        expect(reply.status).toBe(404);
        expect(html).toContain('<!DOCTYPE html>');
        expect(markerCount(html)).toBe(0);
      },
    ],
  ])('compresses %s as well', async (_, route, check) => {
    for (const encoding of ['br', 'gzip']) {
      const reply = await get(`${guide.origin}${route}`, { 'Accept-Encoding': encoding });
      expect(reply.headers['content-encoding']).toBe(encoding);
      check(reply, decoded(reply));
    }
  });

  test('a reset page still breaks off when compressed', async () => {
    // The connection is destroyed after a share of the compressed bytes, so the request has to
    // fail rather than resolve with a short body.
    await expect(
      get(`${guide.origin}/fault/reset${PAGE}`, { 'Accept-Encoding': 'br' }),
    ).rejects.toThrow();
  });

  test('pictures go out as they are', async () => {
    const reply = await get(`${guide.origin}/images/p/7.png`, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not text.
    expect(reply.body.subarray(1, 4).toString()).toBe('PNG');
  });

  test('compresses a page once and keeps the bytes for the next request', async () => {
    // `===` on two Buffers compares identity, so `kept` is true only if the second call returns
    // the very same object. `other` differs from `page` in one letter, which must be enough to
    // miss the kept bytes.
    const code = `import { createPageEncoder } from ${moduleUrl('encoding.mjs')};
      import zlib from 'node:zlib';
      const encode = createPageEncoder();
      const page = '<html>' + 'Yayın akışı '.repeat(5000) + '</html>';
      const other = page.replace('Yayın', 'Yayin');
      const first = encode(page, 'br');
      const result = {
        kept: encode(page, 'br') === first,
        keptByCoding: encode(page, 'gzip') !== first,
        otherText: encode(other, 'br') !== first,
        roundTrip: zlib.brotliDecompressSync(first).toString() === page
          && zlib.gunzipSync(encode(page, 'gzip')).toString() === page,
        plain: encode(page, undefined).equals(Buffer.from(page)),
      };
      process.stdout.write(JSON.stringify(result));`;
    const output = await new Promise<string>((resolve, reject) =>
      execFile(process.execPath, ['--input-type=module', '-e', code], (error, stdout, stderr) =>
        error ? reject(new Error(stderr)) : resolve(stdout),
      ),
    );
    expect(JSON.parse(output)).toEqual({
      kept: true,
      keptByCoding: true,
      otherText: true,
      roundTrip: true,
      plain: true,
    });
  });
});

describe('the slow link', () => {
  // Its pacing is shown on a fake clock beside the link; here only that the server's answers
  // take it, by lower bounds, which a busy machine can only exceed.
  // 800 kbit/s is 100 bytes a millisecond.
  const KBPS = 800;
  const BYTES_PER_MS = KBPS / 8;
  const RTT_MS = 300;
  let slow: RunningGuide;
  beforeAll(async () => {
    slow = await startCli(['--bandwidth', String(KBPS), '--rtt', String(RTT_MS)]);
  });
  afterAll(() => stopCli(slow));

  const gzip = { 'Accept-Encoding': 'gzip' };

  test('a page waits one round trip, then comes at the bandwidth', async () => {
    const reply = await get(`${slow.origin}${PAGE}`, gzip);
    expect(reply.firstByteMs).toBeGreaterThanOrEqual(RTT_MS - 5);
    // A body of 20,000 bytes takes 200 ms at 100 bytes a millisecond, so the bound is 300 + 180 =
    // 480 ms.
    expect(reply.totalMs).toBeGreaterThanOrEqual(RTT_MS + (reply.body.length / BYTES_PER_MS) * 0.9);
    expect(decoded(reply).endsWith('</html>')).toBe(true);
  });

  test('pages in flight together share the one bandwidth', async () => {
    const pages = ['trt1-hd--144', 'atv-hd--124', 'kanal-d-hd--88', 'show-tv-hd--130'];
    const started = performance.now();
    // The requests must overlap. Four bodies of 20,000 bytes need at least 300 + 720 = 1020 ms on
    // a shared link, while a separate bandwidth for each would let them end after about 500 ms.
    const replies = await Promise.all(
      pages.map((page) => get(`${slow.origin}/canli-tv/yayin-akisi/${page}`, gzip)),
    );
    const elapsed = performance.now() - started;
    const wire = replies.reduce((sum, reply) => sum + reply.body.length, 0);
    // Together no faster than the one bandwidth carries them all.
    expect(elapsed).toBeGreaterThanOrEqual(RTT_MS + (wire / BYTES_PER_MS) * 0.9);
  });

  // The last number is the fault's own wait, which comes before the round trip: 200 + 300 - 5
  // gives 495 ms for the delayed page.
  test.each<[string, string, number, number]>([
    ['a small answer', '/images/p/resim.png', 404, 0],
    ['a delayed page', `/fault/slow/200${PAGE}`, 200, 200],
  ])('%s waits its round trip as well', async (_, route, status, ownDelayMs) => {
    const reply = await get(`${slow.origin}${route}`, gzip);
    expect(reply.status).toBe(status);
    expect(reply.firstByteMs).toBeGreaterThanOrEqual(RTT_MS + ownDelayMs - 5);
  });

  test('a round trip alone delays a whole page', async () => {
    // Without a bandwidth the link takes another path, sending the whole response in one go after
    // the wait, so it needs a server of its own.
    const delayOnly = await startCli(['--rtt', String(RTT_MS)]);
    try {
      const reply = await get(`${delayOnly.origin}${PAGE}`, gzip);
      expect(reply.firstByteMs).toBeGreaterThanOrEqual(RTT_MS - 5);
      expect(decoded(reply).endsWith('</html>')).toBe(true);
    } finally {
      await stopCli(delayOnly);
    }
  });

  test('a reset page breaks off on the link too', async () => {
    await expect(get(`${slow.origin}/fault/reset${PAGE}`, gzip)).rejects.toThrow();
  });

  test.each([
    ['no bandwidth', ['--bandwidth', '0']],
    ['a bandwidth that is not a number', ['--bandwidth', 'hızlı']],
    ['a negative round trip', ['--rtt', '-5']],
    ['a round trip without a value', ['--rtt']],
  ])('refuses %s', async (_, args) => {
    // Port 0 asks the system for any free port, so no fixed port is involved if the arguments are
    // accepted after all.
    const { code, stderr } = await refusal(['--port', '0', ...args]);
    expect(code).toBe(2);
    expect(stderr).toContain('usage:');
  });
});

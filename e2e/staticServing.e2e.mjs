// The preview delivers the export as a static host would: compressed by what the browser
// accepts, cached by whether a file's name carries its content's hash, fonts as WOFF2.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { defaultDistDir } from '../tools/preview/build.mjs';
import { precompressExport } from '../tools/preview/delivery.mjs';
import { startPreview } from '../tools/preview/serve.mjs';
import { openPhone, startApp } from './support/session.mjs';

/**
 * The age is 365 days in seconds (365 × 86,400). The tests compare the whole header, so the order
 * and spacing of its parts count too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Four encodings are offered at equal weight, and the tests below expect brotli wherever a file is
 * compressed.
 */
const BROWSER_ACCEPT = 'gzip, deflate, br, zstd';
/**
 * Thirty-two hex digits, the same shape as the hash in the exported font names checked further
 * down.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/**
 * Uses `node:http` because `fetch` would decompress the body and add an Accept-Encoding of its
 * own. Here the body holds the bytes as sent and only the given headers are chosen by the test.
 * Any status resolves; only a failed request rejects.
 */
function get(origin, pathname, headers = {}, method = 'GET') {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: pathname, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the response names, so tests can compare with the original bytes. A missing
 * header means the body is already plain; any name other than br or gzip fails the assertion.
 */
function decode(res) {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body);
  if (encoding === 'gzip') return zlib.gunzipSync(res.body);
  assert.equal(encoding, undefined, `unexpected encoding ${encoding}`);
  return res.body;
}

// Text that compresses, of a given size, so each file is clearly above or below the threshold.
const filler = (size, seed) =>
  Buffer.from(
    Array.from({ length: size }, (_, i) => String.fromCharCode(97 + ((i * seed) % 26))).join(''),
  );

// A small export: one file of each kind the preview meets.
const FIXTURE = {
  'index.html': filler(4000, 7),
  [`_expo/static/js/web/index-${HASH}-1.js`]: filler(20000, 3),
  [`assets/app/assets/fonts/Face.${HASH}.ttf`]: filler(9000, 5),
  [`assets/node_modules/inter-ui/display/Face.${HASH}.woff2`]: filler(9000, 11),
  [`assets/app/assets/img/logo.${HASH}.png`]: filler(3000, 13),
  'favicon.ico': filler(2000, 17),
  'metadata.json': filler(200, 19),
};

describe('static delivery', () => {
  // The tests share this folder and server and run in order. The last one adds compressed copies
  // and rewrites index.html, so a test that compares the page with `FIXTURE` has to come before
  // it.
  let distDir;
  let preview;
  before(async () => {
    distDir = await mkdtemp(path.join(os.tmpdir(), 'kavrena-delivery-'));
    for (const [name, bytes] of Object.entries(FIXTURE)) {
      await mkdir(path.dirname(path.join(distDir, name)), { recursive: true });
      await writeFile(path.join(distDir, name), bytes);
    }
    // Port 0 conventionally asks the system for a free port, so the tests take the address from
    // `preview.origin`.
    preview = await startPreview({ port: 0, distDir });
  });
  // The server closes before its folder goes. Both guards matter when the setup fails halfway, as
  // either variable may still be undefined.
  after(async () => {
    await preview?.close();
    if (distDir) await rm(distDir, { recursive: true, force: true });
  });

  test('picks the encoding from Accept-Encoding', async () => {
    // A missing q counts as 1, so in "br;q=0.5, gzip" gzip wins by 1 to 0.5. At equal weight
    // brotli wins, as "*" shows. With "br;q=0, *" brotli is ruled out and the star still admits
    // gzip. An empty header and an absent one both give the plain file.
    const cases = [
      [BROWSER_ACCEPT, 'br'],
      ['gzip', 'gzip'],
      ['BR', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip;q=0.8, br;q=0.9', 'br'],
      ['br;q=0, *', 'gzip'],
      ['*', 'br'],
      ['gzip;q=0, br;q=0', undefined],
      ['identity', undefined],
      ['deflate', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    const html = FIXTURE['index.html'];
    for (const [accept, expected] of cases) {
      const res = await get(
        preview.origin,
        '/',
        accept === undefined ? {} : { 'Accept-Encoding': accept },
      );
      assert.equal(res.status, 200, accept);
      assert.equal(res.headers['content-encoding'], expected, `Accept-Encoding: ${accept}`);
      // Expected on the plain answers too: a cache that stored one without it could hand that copy
      // to a client asking for another encoding.
      assert.equal(res.headers.vary, 'Accept-Encoding', accept);
      // The length has to count the encoded bytes on the wire, not the 4000 of the page.
      assert.equal(Number(res.headers['content-length']), res.body.length, accept);
      assert.ok(decode(res).equals(html), `${accept}: the page decodes to other bytes`);
      if (expected) assert.ok(res.body.length < html.length / 2, `${accept}: not compressed`);
    }
  });

  test('compresses text and TrueType, not pictures, WOFF2 or tiny files; caches by hashed names', async () => {
    // No file is named Channels: an app route like this one must get index.html, with the page's
    // own type and caching.
    const cases = [
      ['/', 'index.html', 'text/html', 'br', 'no-cache'],
      ['/Channels', 'index.html', 'text/html', 'br', 'no-cache'],
      ...Object.keys(FIXTURE)
        .filter((name) => name !== 'index.html')
        .map((name) => {
          const ext = path.extname(name);
          // metadata.json is text but stays plain, since its 200 bytes are below the threshold.
          // PNG and WOFF2 are compressed formats already, so they are expected unencoded at any
          // size.
          const encoded = ['.js', '.ttf', '.ico'].includes(ext) ? 'br' : undefined;
          const hashed = name.includes(HASH) ? IMMUTABLE : 'no-cache';
          // A new kind of file in `FIXTURE` needs its type here; without one the lookup gives
          // undefined and the content-type check fails.
          const type = {
            '.js': 'text/javascript',
            '.ttf': 'font/ttf',
            '.woff2': 'font/woff2',
            '.png': 'image/png',
            '.ico': 'image/x-icon',
            '.json': 'application/json',
          }[ext];
          return [`/${name}`, name, type, encoded, hashed];
        }),
    ];
    for (const [url, file, type, encoding, cacheControl] of cases) {
      const res = await get(preview.origin, url, { 'Accept-Encoding': BROWSER_ACCEPT });
      assert.equal(res.status, 200, url);
      // Only the start is compared, which leaves room for a charset after the type.
      assert.ok(
        res.headers['content-type'].startsWith(type),
        `${url}: ${res.headers['content-type']}`,
      );
      assert.equal(res.headers['content-encoding'], encoding, url);
      assert.equal(res.headers['cache-control'], cacheControl, url);
      assert.ok(decode(res).equals(FIXTURE[file]), `${url} decodes to other bytes`);
    }
  });

  test('HEAD gives the headers of the encoded GET without a body', async () => {
    for (const accept of ['br', 'gzip', 'identity']) {
      const headers = { 'Accept-Encoding': accept };
      const got = await get(preview.origin, '/', headers);
      const head = await get(preview.origin, '/', headers, 'HEAD');
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      // Content-Length must be that of the encoded GET although no body follows. For identity both
      // sides lack Content-Encoding, and undefined equals undefined.
      for (const name of ['content-length', 'content-encoding', 'etag', 'cache-control']) {
        assert.equal(head.headers[name], got.headers[name], `${accept}: ${name}`);
      }
    }
  });

  test('answers a revalidation of an unchanged file with 304, per encoding', async () => {
    const first = await get(preview.origin, '/', { 'Accept-Encoding': 'br' });
    const again = await get(preview.origin, '/', {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The 304 repeats the caching rule, so the browser goes on asking before it reuses the page.
    assert.equal(again.headers['cache-control'], 'no-cache');
    // The gzip copy is another representation: the brotli tag does not stand for it.
    const other = await get(preview.origin, '/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag,
    });
    assert.equal(other.status, 200);
    assert.ok(decode(other).equals(FIXTURE['index.html']));
  });

  test('sends the precompressed copies, and never one older than its file', async () => {
    // Runs with the preview already up and after requests for these files, so the server has to
    // notice copies that appear later.
    await precompressExport(distDir);
    const js = `_expo/static/js/web/index-${HASH}-1.js`;
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      const res = await get(preview.origin, `/${js}`, { 'Accept-Encoding': encoding });
      // The body must equal the copy on disk byte for byte; decoding to the right content alone
      // would not show that.
      assert.ok(res.body.equals(await readFile(path.join(distDir, `${js}${suffix}`))), encoding);
      assert.ok(decode(res).equals(FIXTURE[js]), encoding);
    }
    for (const small of ['metadata.json']) {
      const copies = (await readdir(distDir)).filter((name) => name.startsWith(`${small}.`));
      assert.deepEqual(copies, [], `${small} is below the threshold but has copies`);
    }
    for (const kept of ['png', 'woff2']) {
      const name = Object.keys(FIXTURE).find((n) => n.endsWith(`.${kept}`));
      // Each of these files is alone in its fixture folder, so anything else listed there counts
      // as a copy. A second fixture file in the same folder would fail this check.
      const copies = (await readdir(path.dirname(path.join(distDir, name)))).filter(
        (n) => n !== path.basename(name),
      );
      assert.deepEqual(copies, [], `${kept} files should not be precompressed`);
    }

    // A rebuilt page with an older copy beside it: the copy is out of date.
    const changed = filler(5000, 23);
    const page = path.join(distDir, 'index.html');
    await writeFile(page, changed);
    const past = new Date(Date.now() - 60_000);
    // Setting the copies back a minute makes them plainly older than the page, where writes
    // moments apart might get nearly equal times. They still hold the old 4000-byte page.
    await utimes(`${page}.br`, past, past);
    await utimes(`${page}.gz`, past, past);
    for (const encoding of ['br', 'gzip']) {
      const res = await get(preview.origin, '/', { 'Accept-Encoding': encoding });
      // The answer must still be compressed, so dropping the old copy and sending the page plain
      // would not pass.
      assert.equal(res.headers['content-encoding'], encoding);
      assert.ok(decode(res).equals(changed), `${encoding}: served a stale copy`);
    }
  });
});

describe('the web export as the preview serves it', () => {
  // This suite has an app of its own and reads the real export in `defaultDistDir`, not the
  // fixture folder above.
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  async function exportFiles(dir = defaultDistDir) {
    const found = [];
    // The recursive listing is flat and includes folders, hence the `isFile` test. An entry knows
    // only its own name, so its path is rebuilt from `parentPath` and made relative to the
    // export's root, ready to serve as a URL path.
    for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
      if (entry.isFile())
        found.push(path.relative(defaultDistDir, path.join(entry.parentPath, entry.name)));
    }
    return found;
  }

  test('carries the fonts as WOFF2 only, cached for a year', async () => {
    const files = await exportFiles();
    // The pattern takes in TTF, OTF and WOFF as well, so a leftover font in another format breaks
    // the count or the name check.
    const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
    assert.equal(fonts.length, 3, `fonts in the export: ${fonts}`);
    for (const font of fonts) {
      assert.match(
        path.basename(font),
        /^InterDisplay-(Regular|Medium|SemiBold)\.[0-9a-f]{32}\.woff2$/,
      );
      const res = await get(app.origin, `/${font}`, { 'Accept-Encoding': BROWSER_ACCEPT });
      assert.equal(res.status, 200, font);
      assert.equal(res.headers['content-type'], 'font/woff2', font);
      assert.equal(res.headers['cache-control'], IMMUTABLE, font);
      // A WOFF2 file begins with the four bytes "wOF2", so this checks the content, not just the
      // file's name and header.
      assert.equal(res.body.subarray(0, 4).toString('latin1'), 'wOF2', `${font} is not WOFF2`);
    }
  });

  test('sends the page as no-cache and the bundle parts as immutable, brotli-compressed', async () => {
    const page = await get(app.origin, '/', { 'Accept-Encoding': BROWSER_ACCEPT });
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.equal(page.headers['content-encoding'], 'br');
    const scripts = [
      ...decode(page)
        .toString()
        .matchAll(/<script src="([^"]+)"/g),
    ].map((m) => m[1]);
    // With no match the loop below would run zero times and the test would pass without checking a
    // script.
    assert.ok(scripts.length > 0, 'the page loads no script');
    for (const script of scripts) {
      const res = await get(app.origin, script, { 'Accept-Encoding': BROWSER_ACCEPT });
      assert.equal(res.status, 200, script);
      assert.equal(res.headers['cache-control'], IMMUTABLE, script);
      assert.equal(res.headers['content-encoding'], 'br', script);
      // `path.join` keeps a leading slash in `script` from meaning the disk's root: "/a.js"
      // resolves to a.js inside the export.
      const raw = await readFile(path.join(defaultDistDir, script));
      assert.ok(decode(res).equals(raw), `${script} decodes to other bytes`);
      // Stricter than the half asked of the fixture page: a 300,000-byte script must arrive in
      // under 100,000 bytes.
      assert.ok(res.body.length < raw.length / 3, `${script}: ${res.body.length} of ${raw.length}`);
    }
  });

  test('the browser draws with the three faces loaded from WOFF2 and asks for no TrueType', async () => {
    const phone = await openPhone(app);
    try {
      await phone.start();
      // The families of the loaded faces, once there are three. The page's own first paint
      // declares two of them as well, so a family may stand twice in document.fonts.
      const threeFamilies = () => {
        // Runs inside the page. The set merges faces that share a family, and the quotes are
        // stripped because a browser may report the name with them: five loaded faces under three
        // names give a size of three.
        const families = new Set(
          [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/"/g, '')),
        );
        // A null keeps `waitForFunction` polling. A fourth family would also end the wait, and the
        // exact comparison below would then reject it.
        return families.size >= 3 ? [...families] : null;
      };
      const faces = await (
        await phone.page.waitForFunction(threeFamilies, null, { timeout: 30_000 })
      ).jsonValue();
      const fontUrls = await phone.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => /\.(ttf|otf|woff2?)$/.test(url)),
      );
      // Sorted because the order in which the faces are listed is not part of the promise.
      assert.deepEqual(faces.sort(), [
        'InterDisplay-Medium',
        'InterDisplay-Regular',
        'InterDisplay-SemiBold',
      ]);
      // A family may be declared twice, but its file should be fetched once, so three families
      // must mean three requests.
      assert.equal(fontUrls.length, 3, `font requests: ${fontUrls}`);
      assert.ok(
        fontUrls.every((url) => url.endsWith('.woff2')),
        `font requests: ${fontUrls}`,
      );
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

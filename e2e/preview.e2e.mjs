// The preview server itself: what it serves, what it refuses, and the guide on its origin.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { request } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { defaultDistDir, rootDir } from '../tools/preview/build.mjs';
import { parseFault, startPreview } from '../tools/preview/serve.mjs';

/** A GET with the path sent exactly as written (fetch would tidy up the dots). */
function rawGet(origin, rawPath, method = 'GET') {
  // Only the host and port are taken from the parsed URL. `rawPath` goes to `request` untouched,
  // so a path such as `/../package.json` still has its dots when the server sees it.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method }, (res) => {
      // Chunks stay as bytes until the end, so callers can check binary files and no multi-byte
      // character is cut at a chunk boundary.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'] ?? '',
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Only a failed request rejects. A 404 or 405 resolves like any other answer, so tests can
    // assert on its status.
    req.on('error', reject);
    req.end();
  });
}

let preview;
// Port 0 lets the system pick a free port, which tests reach through `preview.origin`. The fault
// names one page, so other guide pages still answer normally.
before(async () => {
  preview = await startPreview({ port: 0, faults: { 'atv-hd--124': { kind: 'notFound' } } });
});
// `preview` is still undefined if `startPreview` rejected, hence the optional call.
after(() => preview?.close());

describe('preview server', () => {
  test('serves the export with its content types, and screens as index.html', async () => {
    // The bundle's file name is read from the export directory, so the export must be built before
    // this test runs.
    const [bundle] = (await readdir(path.join(defaultDistDir, '_expo/static/js/web'))).filter((f) =>
      f.endsWith('.js'),
    );
    // A path without a file extension gets the HTML page with 200, while a missing file with one
    // gets a plain-text 404.
    const cases = [
      ['/', 200, 'text/html'],
      ['/Channels', 200, 'text/html'],
      ['/deep/screen/path', 200, 'text/html'],
      [`/_expo/static/js/web/${bundle}`, 200, 'text/javascript'],
      ['/favicon.ico', 200, 'image/x-icon'],
      ['/missing-picture.png', 404, 'text/plain'],
    ];
    for (const [url, status, type] of cases) {
      const res = await rawGet(preview.origin, url);
      assert.equal(res.status, status, url);
      // A prefix check leaves room for a charset after the type.
      assert.ok(res.type.startsWith(type), `${url}: ${res.type}`);
    }
    const index = await rawGet(preview.origin, '/Channels');
    assert.match(index.body.toString(), /<script src="\/_expo\/static\/js\/web\/index-/);
    const icon = await rawGet(preview.origin, '/favicon.ico');
    // An ICO file opens with two little-endian 16-bit values, 0 and then 1, which gives the bytes
    // 0, 0, 1, 0.
    assert.deepEqual([...icon.body.subarray(0, 4)], [0, 0, 1, 0], 'favicon is not an ICO file');
  });

  test('never serves a file outside the export', async () => {
    // Plain dots, encoded dots, slashes and backslashes, a NUL byte, and finally a broken percent
    // escape that `decodeURIComponent` would throw on.
    const attempts = [
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2fpackage.json',
      '/_expo/../../package.json',
      '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      '/..%5c..%5cpackage.json',
      '/%00.js',
      '/%E0%A4%A.js',
    ];
    for (const attempt of attempts) {
      const res = await rawGet(preview.origin, attempt);
      const body = res.body.toString();
      assert.ok(!body.includes('"devDependencies"') && !body.includes('root:'), attempt);
      // An attempt may be refused or fall back to an HTML page; any other type with a 200 fails.
      assert.ok([400, 404].includes(res.status) || res.type.startsWith('text/html'), attempt);
    }
  });

  test('answers guide pages on the same origin, with their faults', async () => {
    const page = await rawGet(preview.origin, '/canli-tv/yayin-akisi/trt1-hd--144');
    assert.equal(page.status, 200);
    assert.ok(page.body.toString().includes('<script id="__NEXT_DATA__" type="application/json">'));
    // This is the page given the `notFound` fault when the server started.
    const failing = await rawGet(preview.origin, '/canli-tv/yayin-akisi/atv-hd--124');
    assert.equal(failing.status, 404);
  });

  test('takes only GET and HEAD, and listens on loopback only', async () => {
    assert.equal((await rawGet(preview.origin, '/', 'POST')).status, 405);
    const head = await rawGet(preview.origin, '/', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // Matching the message matters: an ordinary bind error, say for an address this machine lacks,
    // would not pass.
    for (const host of ['0.0.0.0', '192.168.1.10', '::']) {
      await assert.rejects(startPreview({ port: 0, host }), /loopback/);
    }
  });

  test('reads --fault flags as page=kind[:ms]', () => {
    // Strict `deepEqual` also compares keys, so without a delay `delayMs` must be absent, not
    // undefined.
    const cases = [
      ['trt1-hd--144=slow:1500', ['trt1-hd--144', { kind: 'slow', delayMs: 1500 }]],
      ['*=noMarker', ['*', { kind: 'noMarker' }]],
      ['atv-hd--124=hang', ['atv-hd--124', { kind: 'hang' }]],
    ];
    for (const [text, expected] of cases) assert.deepEqual(parseFault(text), expected);
    // In order: no `=`, no page, an unknown kind, a delay that is not a number, and one part too
    // many.
    for (const bad of ['trt1', '=slow', 'trt1=sleepy', 'trt1=slow:soon', 'trt1=slow:1:2']) {
      assert.throws(() => parseFault(bad), /bad fault/, bad);
    }
  });
});

/** A loopback port held open until release() (taken), or a port just freed (free). */
function holdPort() {
  const server = createServer();
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: server.address().port,
        // Resolves once the server has closed, so awaiting it before starting a child frees the
        // port in time.
        release: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

/**
 * `npm run preview` with PORT set: resolves to the line that gives its address (and stops it),
 * or to its exit code and stderr if it ends first.
 */
function runPreview(port) {
  // The first outcome settles the promise; later `resolve` or `reject` calls do nothing. The exit
  // that follows the kill therefore cannot replace the address line.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['tools/preview/serve.mjs'], {
      cwd: rootDir,
      env: { ...process.env, PORT: port },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      // Output is accumulated because a chunk can end in the middle of a line.
      out += chunk;
      const line = out.split('\n').find((text) => text.startsWith('Kavrena preview:'));
      if (line) {
        resolve({ line });
        child.kill('SIGTERM');
      }
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.once('error', reject);
    // Trimming drops the final newline, which would otherwise defeat patterns ending in `$`.
    child.once('exit', (code) => resolve({ code, stderr: err.trim() }));
  });
}

describe('npm run preview', () => {
  test('listens on the port PORT names', { timeout: 60_000 }, async () => {
    const held = await holdPort();
    await held.release();
    const run = await runPreview(String(held.port));
    assert.equal(run.line, `Kavrena preview: http://127.0.0.1:${held.port}/`);
  });

  test(
    'a taken or malformed PORT ends with a message that names PORT',
    { timeout: 60_000 },
    async () => {
      // The port stays taken through all the cases, and `finally` frees it even when an assertion
      // fails, since a listening server would keep the test process alive.
      const held = await holdPort();
      try {
        const cases = [
          [
            String(held.port),
            new RegExp(`^Port ${held.port} on 127\\.0\\.0\\.1 is taken\\. Set PORT to `),
          ],
          ['80a', /^PORT must be a port number from 0 to 65535, not "80a"\.$/],
          ['70000', /^PORT must be a port number/],
        ];
        for (const [port, message] of cases) {
          const run = await runPreview(port);
          // If the preview had started after all, `run` would hold only `line`, and the undefined
          // `code` would fail here.
          assert.equal(run.code, 1, port);
          assert.match(run.stderr, message, port);
        }
      } finally {
        await held.release();
      }
    },
  );
});

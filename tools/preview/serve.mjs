// Serves the web export and, on the same origin, the sample guide that the export reads its
// schedules from. Loopback only: the preview never listens where another machine can reach it.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseFault as parseGuideFault } from '../sample-guide/faults.mjs';
import { createSampleGuideHandler } from '../sample-guide/server.mjs';
import { buildPreview, defaultDistDir } from './build.mjs';
import {
  cacheControlFor,
  chooseEncoding,
  compress,
  ENCODED_SUFFIX,
  isCompressible,
  MIN_COMPRESS_BYTES,
} from './delivery.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The file under distDir that a request path names, or undefined when it would leave distDir. */
export function resolveDistPath(distDir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(distDir);
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  // A path without an extension is a screen of the app, not a file.
  return path.extname(target) === '' ? path.join(root, 'index.html') : target;
}

/**
 * A tag that changes with the file and tells its encodings apart. Weak, because a copy
 * compressed here need not match the export's precompressed one byte for byte.
 */
function entityTag(info, encoding) {
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  return `W/"${version}${encoding ? `-${encoding}` : ''}"`;
}

const opaqueTag = (tag) => tag.trim().replace(/^W\//, '');

function isUnchanged(req, etag) {
  const header = req.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  const wanted = opaqueTag(etag);
  return header
    .split(',')
    .map(opaqueTag)
    .some((tag) => tag === wanted || tag === '*');
}

/**
 * The file's bytes in `encoding`: the export's precompressed copy when it is at least as new
 * as the file, else compressed here once and kept while the file stays the same.
 */
function createEncodedReader() {
  const kept = new Map();
  return async (file, info, encoding) => {
    const copy = `${file}${ENCODED_SUFFIX[encoding]}`;
    try {
      const copyInfo = await stat(copy);
      if (copyInfo.isFile() && copyInfo.mtimeMs >= info.mtimeMs) return await readFile(copy);
    } catch {
      // no precompressed copy: compress below
    }
    const key = `${encoding}:${file}`;
    const version = entityTag(info);
    const hit = kept.get(key);
    if (hit?.version === version) return hit.body;
    const body = await compress(await readFile(file), encoding);
    kept.set(key, { version, body });
    return body;
  };
}

function createStaticHandler(distDir) {
  const readEncoded = createEncodedReader();
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://preview.invalid').pathname;
    const file = resolveDistPath(distDir, pathname);
    if (file === undefined) {
      sendText(res, 400, 'Bad path');
      return;
    }
    let info;
    try {
      info = await stat(file);
    } catch {
      info = undefined;
    }
    if (!info?.isFile()) {
      sendText(res, 404, 'Not found');
      return;
    }
    const compressible = isCompressible(file);
    const encoding =
      compressible && info.size >= MIN_COMPRESS_BYTES
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    const etag = entityTag(info, encoding);
    const headers = {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isUnchanged(req, etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding) {
      const body = await readEncoded(file, info, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/**
 * Starts the preview on host:port (port 0 picks a free one). `faults` and `now` (a function
 * giving the guide's current Date) go to the sample guide;
 * `extraHandler(req, res)` may answer a request first by returning true.
 * Resolves to { origin, close() }; close() also drops connections that a fault keeps open.
 */
export async function startPreview({
  port = 0,
  host = '127.0.0.1',
  faults = {},
  distDir = defaultDistDir,
  now,
  extraHandler,
} = {}) {
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`preview listens on loopback only, not ${host}`);
  const guide = createSampleGuideHandler({ faults, now });
  const serveStatic = createStaticHandler(distDir);
  const server = createServer((req, res) => {
    if (extraHandler?.(req, res)) return;
    if (guide(req, res)) return;
    serveStatic(req, res).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Server error');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    origin: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        guide.closeOpenResponses?.();
        server.closeAllConnections();
      }),
  };
}

/** `page=kind[:ms]` (page `*` for every page) → [page, { kind, delayMs? }]. */
export function parseFault(text) {
  const split = text.indexOf('=');
  const fault = split > 0 ? parseGuideFault(text.slice(split + 1)) : undefined;
  if (fault === undefined) {
    throw new Error(
      `bad fault "${text}": use page=kind[:ms] with kind one of notFound, slow, truncated, reset, hang, noMarker`,
    );
  }
  return [text.slice(0, split), fault];
}

function parseArgs(argv) {
  const faults = {};
  let force = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--force') force = true;
    else if (arg === '--fault') {
      const [page, fault] = parseFault(argv[++i] ?? '');
      faults[page] = fault;
    } else if (arg.startsWith('--fault=')) {
      const [page, fault] = parseFault(arg.slice('--fault='.length));
      faults[page] = fault;
    } else throw new Error(`unknown argument ${arg}`);
  }
  return { faults, force };
}

export const DEFAULT_PORT = 8080;

/** The port of `npm run preview`: PORT when set, else 8080. */
export function previewPort(env = process.env) {
  const text = env.PORT === undefined || env.PORT.trim() === '' ? String(DEFAULT_PORT) : env.PORT;
  if (!/^\d{1,5}$/.test(text.trim()) || Number(text) > 65_535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${text}".`);
  }
  return Number(text);
}

/** startPreview on the port PORT names; a port it cannot have is said in words that name PORT. */
async function startOnPreviewPort(port, faults) {
  try {
    return await startPreview({ port, faults });
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
    const why = code === 'EADDRINUSE' ? 'is taken' : 'is not open to this user';
    const next = port < 65_535 ? port + 1 : 0;
    throw new Error(
      `Port ${port} on 127.0.0.1 ${why}. Set PORT to another port, e.g. PORT=${next} npm run preview (PORT=0 takes any free one).`,
    );
  }
}

async function main() {
  const { faults, force } = parseArgs(process.argv.slice(2));
  const port = previewPort();
  const started = Date.now();
  const { built } = await buildPreview({ force, log: (text) => process.stdout.write(text) });
  if (built) console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const preview = await startOnPreviewPort(port, faults);
  console.log(`Kavrena preview: ${preview.origin}/`);
  if (Object.keys(faults).length > 0) console.log(`Guide faults: ${JSON.stringify(faults)}`);
  const stop = () => {
    preview.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

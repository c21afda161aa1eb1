// The sample guide service: guide pages, their pictures and fault modes, on loopback only.
// Run: node tools/sample-guide/server.mjs [--port N] [--fault page=kind[:ms]]... [--image-origin URL]
//      [--bandwidth kbit/s] [--rtt ms]
import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { chooseEncoding, createPageEncoder } from './encoding.mjs';
import { FAULT_KINDS, htmlHeaders, parseFault, sendPage } from './faults.mjs';
import { fallbackImage, programmeImage } from './images.mjs';
import { createTransport, parseLinkNumber } from './link.mjs';
import { GUIDE_PATH, renderGuidePage, renderNotFoundPage } from './pages.mjs';

export { FAULT_KINDS };

/** The ways one server answers, all through its transport (a slow link or none). */
function createSenders(transport) {
  const encode = createPageEncoder();

  /** An HTML page compressed as the request asked. */
  const htmlResponse = (req, status, html) => {
    // An undefined encoding leaves out the Content-Encoding header. Vary is set either way, so a
    // cache keeps the variants of one URL apart.
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    const body = encode(html, encoding);
    const headers = { ...htmlHeaders(body.length), Vary: 'Accept-Encoding' };
    if (encoding !== undefined) headers['Content-Encoding'] = encoding;
    return { status, headers, body };
  };

  return {
    sendHtml: (req, res, status, html) => transport(res, htmlResponse(req, status, html)),
    /** The first `share` of the page's bytes, then `onSent`, and the response left open. */
    sendPart: (req, res, html, share, onSent) => {
      // The headers are built from the whole compressed body before it is cut, so they describe
      // more bytes than are sent. A share of 0.5 of 1001 bytes sends 500.
      const response = htmlResponse(req, 200, html);
      const part = response.body.subarray(0, Math.floor(response.body.length * share));
      transport(res, { ...response, body: part, end: false, onSent });
    },
    sendImage: (res, png) =>
      transport(res, {
        status: 200,
        headers: {
          'Content-Type': 'image/png',
          'Content-Length': String(png.length),
          'Cache-Control': 'public, max-age=86400',
          'Access-Control-Allow-Origin': '*',
        },
        body: png,
      }),
    // `extra` is spread last, so a caller can add headers or replace the defaults. The length is
    // counted in UTF-8 bytes, not characters.
    sendText: (res, status, text, extra = {}) =>
      transport(res, {
        status,
        headers: {
          'Content-Type': 'text/plain; charset=utf-8',
          'Content-Length': String(Buffer.byteLength(text)),
          'Access-Control-Allow-Origin': '*',
          ...extra,
        },
        body: text,
      }),
  };
}

/**
 * decodeURIComponent throws on a malformed escape such as `%E0%`; the undefined returned here ends
 * as a 404 in the handler.
 */
function decodePage(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function imageFor(pathname) {
  if (pathname === '/images/fallback-square.png') return fallbackImage();
  const match = /^\/images\/p\/(\d{1,6})\.png$/.exec(pathname);
  return match ? programmeImage(Number(match[1])) : undefined;
}

/** A fault named by the path: `/fault/<kind>[/<ms>]<guide path>`. */
function faultFromPath(pathname) {
  // The delay is optional: `/fault/<kind>/250/a` gives delayMs 250 and route `/a`, while
  // `/fault/<kind>/a` leaves delayMs out. Digits with no path after them are taken as the route
  // itself. An unlisted kind gives undefined.
  const match = /^\/fault\/([^/]+)(?:\/(\d+))?(\/.*)$/.exec(pathname);
  if (!match || !FAULT_KINDS.includes(match[1])) return undefined;
  const fault =
    match[2] === undefined ? { kind: match[1] } : { kind: match[1], delayMs: Number(match[2]) };
  return { fault, route: match[3] };
}

/**
 * A request handler for guide pages (`/canli-tv/yayin-akisi/<page>`, also behind
 * `/fault/...`) and pictures (`/images/...`). It returns false for any other path, so a
 * static server can mount it in front of its own files. `faults[page]` or `faults['*']`
 * gives a page its fault; `closeOpenResponses()` ends the slow and hanging ones. Pages go
 * out compressed (brotli or gzip) to clients that ask for it; `link: { kbps, rttMs }`
 * sends every response over one shared slow link.
 */
export function createSampleGuideHandler({
  faults = {},
  now = () => new Date(),
  imageOrigin = '',
  link,
} = {}) {
  // Responses handed to holdOpen, kept until they close so that closeOpenResponses can end them.
  const open = new Set();
  const holdOpen = (res) => {
    open.add(res);
    res.once('close', () => open.delete(res));
  };
  // Created once per handler, not per request, because all responses have to share the same link.
  const senders = createSenders(createTransport(link));
  const { sendImage, sendText } = senders;

  const handler = (req, res) => {
    // These wrappers bind the current request, so code that gets only the helpers still answers in
    // an encoding this client accepts.
    const sendHtml = (target, status, html) => senders.sendHtml(req, target, status, html);
    const sendNotFound = (target) => sendHtml(target, 404, renderNotFoundPage(now()));
    const sendPart = (target, html, share, onSent) =>
      senders.sendPart(req, target, html, share, onSent);
    const helpers = { sendHtml, sendNotFound, sendPart, holdOpen };

    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const isGuidePath =
      pathname.startsWith(GUIDE_PATH) ||
      pathname.startsWith('/fault/') ||
      pathname.startsWith('/images/');
    // Nothing has been written to `res` yet, so the caller is free to answer. This comes before
    // the method check, which leaves a POST to a foreign path to the host.
    if (!isGuidePath) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return true;
    }

    if (pathname.startsWith('/images/')) {
      const png = imageFor(pathname);
      if (png) sendImage(res, png);
      else sendText(res, 404, 'Not Found');
      return true;
    }

    let route = pathname;
    let fault;
    if (pathname.startsWith('/fault/')) {
      const named = faultFromPath(pathname);
      if (!named) {
        sendNotFound(res);
        return true;
      }
      // The parentheses are needed: a statement starting with a brace would be parsed as a block.
      ({ route, fault } = named);
    }
    // One trailing slash is dropped before decoding, so `<page>/` and `<page>` name the same page.
    // A route outside GUIDE_PATH, possible behind `/fault/`, gives undefined and then a 404.
    const page = route.startsWith(GUIDE_PATH)
      ? decodePage(route.slice(GUIDE_PATH.length).replace(/\/$/, ''))
      : undefined;
    const html = page === undefined ? undefined : renderGuidePage(page, now(), { imageOrigin });
    if (html === undefined) {
      sendNotFound(res);
      return true;
    }
    // A fault in the path wins over the page's own entry, which wins over the `*` entry. The
    // `faults` keys are compared with the decoded page name.
    sendPage(res, html, fault ?? faults[page] ?? faults['*'], helpers);
    return true;
  };

  /** The guide's 404 page, for a host's paths that are not the guide's. */
  handler.sendNotFound = (req, res) => senders.sendHtml(req, res, 404, renderNotFoundPage(now()));
  handler.closeOpenResponses = () => {
    for (const res of open) res.destroy();
    open.clear();
  };
  return handler;
}

const isLoopback = (host) =>
  host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

/** Starts the sample guide on loopback; `close()` also ends slow and hanging responses. */
export async function startSampleGuide({
  port = 8090,
  host = '127.0.0.1',
  faults = {},
  now,
  imageOrigin,
  link,
} = {}) {
  // Checked before any socket is opened; as the function is async, the caller sees a rejected
  // promise.
  if (!isLoopback(host))
    throw new Error(`The sample guide listens on loopback only, not on ${host}`);
  const handler = createSampleGuideHandler({ faults, now, imageOrigin, link });
  const sockets = new Set();
  // Bytes of connections already closed. Without this, bytesSent would drop whenever a socket
  // leaves the set: 500 from a closed socket and 200 from a live one give 700.
  let closedBytes = 0;
  const server = createServer((req, res) => {
    if (!handler(req, res)) {
      handler.sendNotFound(req, res);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  // Waits until the server is listening, or rejects on a failure such as a port in use. The error
  // listener is removed on success, since it could only reject a promise already settled.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 lets the system choose a free port, so the real one is read back here.
  const boundPort = server.address().port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;
  let closing;
  const close = () => {
    // Repeated calls share one promise. server.close stops new connections first, but its callback
    // waits for the existing ones, so held responses and remaining connections are then ended;
    // otherwise a hanging response would keep the promise pending.
    closing ??= new Promise((resolve) => {
      server.close(() => resolve());
      handler.closeOpenResponses();
      server.closeAllConnections();
    });
    return closing;
  };
  /** Every byte written to clients so far, headers included. */
  const bytesSent = () => {
    let bytes = closedBytes;
    for (const socket of sockets) bytes += socket.bytesWritten;
    return bytes;
  };
  return { origin, port: boundPort, close, bytesSent };
}

const usage =
  'usage: node tools/sample-guide/server.mjs [--port N] [--host 127.0.0.1] ' +
  '[--fault <page|*>=<kind>[:ms]]... [--image-origin URL] [--bandwidth kbit/s] [--rtt ms]\n' +
  `fault kinds: ${FAULT_KINDS.join(', ')}`;

function parseArguments(args) {
  // Options not given stay absent, so the defaults of startSampleGuide apply.
  const options = { faults: {} };
  for (let i = 0; i < args.length; i += 1) {
    // The argument after the option, undefined at the end of the list. Each case that uses it
    // advances `i` once more to skip it.
    const value = args[i + 1];
    switch (args[i]) {
      case '--port':
        if (!/^\d+$/.test(value ?? '') || Number(value) > 65535)
          throw new Error(`bad port: ${value}`);
        options.port = Number(value);
        i += 1;
        break;
      case '--host':
        options.host = value;
        i += 1;
        break;
      case '--image-origin':
        // The trailing slash goes because image paths appended to the origin begin with one.
        options.imageOrigin = (value ?? '').replace(/\/$/, '');
        i += 1;
        break;
      case '--bandwidth':
        // Spreading the earlier link keeps an `--rtt` already read, so the two options work in
        // either order.
        options.link = { ...options.link, kbps: parseLinkNumber('--bandwidth', value) };
        i += 1;
        break;
      case '--rtt':
        options.link = { ...options.link, rttMs: parseLinkNumber('--rtt', value) };
        i += 1;
        break;
      case '--fault': {
        // Splits at the first `=`, and `at > 0` demands a page name before it. `a=<kind>:500`
        // stores the fault parsed from `<kind>:500` under `a`; a later fault for the same page
        // replaces it.
        const at = (value ?? '').indexOf('=');
        const fault = at > 0 ? parseFault(value.slice(at + 1)) : undefined;
        if (!fault) throw new Error(`bad fault: ${value}`);
        options.faults[value.slice(0, at)] = fault;
        i += 1;
        break;
      }
      default:
        throw new Error(`unknown argument: ${args[i]}`);
    }
  }
  return options;
}

/**
 * Exit code 2 with the usage text means bad arguments; 1 means the server could not start.
 */
async function main() {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error.message}\n${usage}\n`);
    process.exit(2);
  }
  let guide;
  try {
    guide = await startSampleGuide(options);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  // Written only after the port is bound, so whoever reads this line can connect at once.
  process.stdout.write(`listening ${guide.origin}\n`);
  const stop = async () => {
    await guide.close();
    process.exit(0);
  };
  // `once` removes the handler after the first signal, so a second one of the same kind ends the
  // process by default even if closing stalls.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * True when node was started with this module, false when it is imported, so importing starts no
 * server. realpathSync resolves a symlinked script path, as import.meta.url holds the real one by
 * default.
 */
const runDirectly =
  process.argv[1] !== undefined &&
  pathToFileURL(realpathSync(process.argv[1])).href === import.meta.url;
if (runDirectly) await main();

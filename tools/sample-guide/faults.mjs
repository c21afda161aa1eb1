// Ways a guide page can go wrong, so the app's reader and loader can be tried against each.
import { DATA_MARKER } from './pages.mjs';

export const FAULT_KINDS = Object.freeze([
  'notFound',
  'slow',
  'truncated',
  'reset',
  'hang',
  'noMarker',
]);
export const DEFAULT_SLOW_MS = 2000;

/** `kind[:ms]` as the command line writes it → `{ kind, delayMs? }`, or undefined. */
export function parseFault(text) {
  const [kind, ms, ...rest] = text.split(':');
  if (!FAULT_KINDS.includes(kind) || rest.length > 0) return undefined;
  if (ms === undefined) return { kind };
  return /^\d+$/.test(ms) ? { kind, delayMs: Number(ms) } : undefined;
}

/** Where inside the page a cut lands: part way into the JSON document. */
function cutInsideJson(html) {
  const start = html.indexOf(DATA_MARKER) + DATA_MARKER.length;
  const end = html.indexOf('</script>', start);
  return start + Math.floor((end - start) * 0.6);
}

/**
 * Sends a guide page with a fault. `holdOpen` keeps track of responses left open (slow,
 * hang), so whoever owns the server can end them on close; `sendPart` sends the first
 * share of a page's bytes (compressed or not) and leaves the response open.
 */
export function sendPage(res, html, fault, { sendHtml, sendNotFound, sendPart, holdOpen }) {
  switch (fault?.kind) {
    case undefined:
      return sendHtml(res, 200, html);
    case 'notFound':
      return sendNotFound(res);
    case 'noMarker':
      // The same page with the data script's attributes in another order: no exact marker.
      return sendHtml(
        res,
        200,
        html.replace(DATA_MARKER, '<script type="application/json" id="__NEXT_DATA__">'),
      );
    case 'truncated':
      return sendHtml(res, 200, html.slice(0, cutInsideJson(html)));
    case 'slow': {
      const delay = Number.isFinite(fault.delayMs) ? fault.delayMs : DEFAULT_SLOW_MS;
      const timer = setTimeout(() => sendHtml(res, 200, html), delay);
      res.once('close', () => clearTimeout(timer));
      return holdOpen(res);
    }
    case 'reset':
    case 'hang': {
      // Cut at the same share of the bytes as inside the JSON of the text.
      const share = cutInsideJson(html) / html.length;
      sendPart(res, html, share, () => {
        if (fault.kind === 'hang') return;
        const socket = res.socket;
        if (socket && typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
        else socket?.destroy();
      });
      return fault.kind === 'hang' ? holdOpen(res) : undefined;
    }
    default:
      return sendNotFound(res);
  }
}

export function htmlHeaders(length) {
  return {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(length),
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  };
}

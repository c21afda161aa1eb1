// A slow network between the guide and its clients: one bandwidth that every response
// shares, as on a mobile cell, and a round trip before each response's first byte.
// Bytes go out in packets of about an Ethernet frame, taking turns between responses.
const PACKET_BYTES = 1460;
const TICK_MS = 5;
// What Node adds to the headers we set (status line, Date, Connection, Keep-Alive).
const HEAD_OVERHEAD_BYTES = 110;

/** `--bandwidth` and `--rtt` as the command line writes them, checked. */
export function parseLinkNumber(name, text) {
  if (!/^\d+(\.\d+)?$/.test(text ?? '')) throw new Error(`bad ${name}: ${text}`);
  const value = Number(text);
  if (name === '--bandwidth' && value <= 0) throw new Error(`bad ${name}: ${text}`);
  return value;
}

function headBytes(status, headers) {
  let bytes = HEAD_OVERHEAD_BYTES + String(status).length;
  for (const [name, value] of Object.entries(headers))
    bytes += name.length + String(value).length + 4;
  return bytes;
}

/**
 * `send(res, { status, headers, body, end, onSent })` writes a response: at once without
 * a link; with `{ kbps, rttMs }`, after one round trip and at the link's pace, shared with
 * every other response in flight. `end: false` leaves the response open after the body
 * (for faults); `onSent` runs when its last byte has gone.
 */
export function createTransport(link) {
  const direct = (res, { status, headers, body, end = true, onSent }) => {
    res.writeHead(status, headers);
    if (end) res.end(body, onSent);
    else res.write(body, onSent);
  };
  if (link === undefined || (link.kbps === undefined && !link.rttMs)) return direct;

  const rttMs = link.rttMs ?? 0;
  const bytesPerMs = link.kbps === undefined ? Infinity : link.kbps / 8;
  const flows = [];
  let timer;
  let budget = 0;
  let lastTick = 0;
  let turn = 0;

  const finish = (flow) => {
    flows.splice(flows.indexOf(flow), 1);
    if (flow.end) flow.res.end(flow.onSent);
    else flow.onSent?.();
  };

  const pump = () => {
    const now = performance.now();
    budget += (now - lastTick) * bytesPerMs;
    lastTick = now;
    while (flows.length > 0 && budget >= 1) {
      turn %= flows.length;
      const flow = flows[turn];
      let size = Math.min(PACKET_BYTES, Math.floor(budget));
      budget -= size;
      if (flow.head > 0) {
        const head = Math.min(size, flow.head);
        flow.head -= head;
        size -= head;
        if (flow.head === 0) flow.res.flushHeaders();
      }
      if (size > 0 && flow.offset < flow.body.length) {
        const piece = flow.body.subarray(flow.offset, flow.offset + size);
        flow.offset += piece.length;
        flow.res.write(piece);
      }
      if (flow.head === 0 && flow.offset >= flow.body.length) finish(flow);
      else turn += 1;
    }
    if (flows.length === 0) {
      clearInterval(timer);
      timer = undefined;
      // An idle link saves nothing up for later.
      budget = 0;
    }
  };

  const start = (flow) => {
    if (flow.res.destroyed) return;
    // A round trip without a bandwidth limit: the whole response at once, only later.
    if (bytesPerMs === Infinity) return direct(flow.res, flow);
    flow.res.writeHead(flow.status, flow.headers);
    flows.push(flow);
    flow.res.once('close', () => {
      const at = flows.indexOf(flow);
      if (at !== -1) flows.splice(at, 1);
    });
    if (timer === undefined) {
      lastTick = performance.now();
      timer = setInterval(pump, TICK_MS);
    }
  };

  return (res, { status, headers, body, end = true, onSent }) => {
    const flow = {
      res,
      status,
      headers,
      body: Buffer.isBuffer(body) ? body : Buffer.from(body ?? ''),
      end,
      onSent,
      offset: 0,
      head: headBytes(status, headers),
    };
    if (rttMs <= 0) return start(flow);
    const wait = setTimeout(() => start(flow), rttMs);
    res.once('close', () => clearTimeout(wait));
  };
}

// How many bytes each request of a page took on the (emulated) link, as Chromium saw them.
//
// Chromium reports a fetch whose body the page reads as a stream, to its end, as cancelled
// (Network.loadingFailed, net::ERR_ABORTED) once the page has every byte: it sends no
// loadingFinished total for it, and no dataReceived size for its last piece (throttled) or
// for any piece (unthrottled). The page's own Resource Timing entry still has the body's
// size on the wire, so such a request is counted from that.

/**
 * Runs before the app: keeps every resource's encoded body size in window.__wireTimings
 * (an observer, so the Resource Timing buffer's 250 entries cannot run out).
 */
export function keepResourceTimings() {
  const kept = [];
  Object.defineProperty(window, '__wireTimings', { value: kept });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      kept.push({ url: entry.name, encodedBodySize: entry.encodedBodySize });
    }
  }).observe({ type: 'resource', buffered: true });
}

/** The page's kept entries, as `keepResourceTimings` wrote them. */
export const readResourceTimings = (page) => page.evaluate(() => [...window.__wireTimings]);

/**
 * Follows the requests of a CDP session with Network enabled. `requests` maps each request
 * id to what Chromium said of it: its address, header bytes, the sizes of its pieces, and
 * the total of a request it saw finish.
 */
export function watchRequests(cdp) {
  const requests = new Map();
  const requestOf = (requestId) => {
    let request = requests.get(requestId);
    if (request === undefined) {
      request = { url: undefined, headerBytes: 0, pieceBytes: 0, finishedBytes: undefined };
      requests.set(requestId, request);
    }
    return request;
  };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    requestOf(requestId).url = request.url;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const known = requestOf(requestId);
    known.url ??= response.url;
    // Bytes received so far, when the headers are in: the headers.
    known.headerBytes = response.encodedDataLength ?? 0;
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    requestOf(requestId).pieceBytes += encodedDataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    requestOf(requestId).finishedBytes = encodedDataLength;
  });
  return requests;
}

/**
 * Bytes of one request: Chromium's own total when it saw the request finish; otherwise its
 * header bytes and the larger of the pieces Chromium counted and the body size the page
 * recorded (`bodyBytes`, undefined without an entry: a request cut off before its end).
 */
function requestBytes(request, bodyBytes) {
  if (request.finishedBytes !== undefined) return request.finishedBytes;
  return request.headerBytes + Math.max(request.pieceBytes, bodyBytes ?? 0);
}

/**
 * Sums the bytes of every request by `kind(url)` ('guide' or 'other'). Entries of one address
 * are matched to its requests in the order they were made; each is used once.
 */
export function sumWireBytes(requests, timings, kind) {
  const bodies = new Map();
  for (const { url, encodedBodySize } of timings) {
    if (!bodies.has(url)) bodies.set(url, []);
    bodies.get(url).push(encodedBodySize);
  }
  const bytes = { guide: 0, other: 0 };
  for (const request of requests.values()) {
    const url = request.url ?? '';
    bytes[kind(url)] += requestBytes(request, bodies.get(url)?.shift());
  }
  return bytes;
}

/**
 * An `extraHandler` for the preview that counts the bytes its sockets wrote for the
 * responses whose path `isCounted`, headers included, in `counter.bytes`. It answers
 * nothing itself. The preview writes each response whole at once, before the next request
 * can come on the same connection, so the socket's count over a response is that response.
 */
export function countSentBytes(isCounted, counter) {
  return (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://preview.invalid');
    if (!isCounted(pathname)) return false;
    const socket = res.socket;
    const before = socket.bytesWritten;
    let counted = false;
    const count = () => {
      if (counted) return;
      counted = true;
      counter.bytes += socket.bytesWritten - before;
    };
    res.once('finish', count);
    res.once('close', count);
    return false;
  };
}

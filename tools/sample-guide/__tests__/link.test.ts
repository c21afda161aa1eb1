/** @jest-environment node */
// The slow link's pacing on a fake clock: a loaded machine cannot move these figures.
import { EventEmitter } from 'node:events';

import { createTransport } from '../link.mjs';

const KBPS = 800;
/**
 * 800 kilobits a second are 800 bits a millisecond, so the link carries 100 bytes in each
 * millisecond.
 */
const BYTES_PER_MS = KBPS / 8;
const RTT_MS = 300;
/**
 * Serves only to widen the upper bounds below; it is not handed to createTransport.
 */
const TICK_MS = 5;
const HEADERS = { 'Content-Type': 'text/html' };

/** A response that notes, by the fake clock, when its head went out and how many body bytes it had. */
class RecordingResponse extends EventEmitter {
  destroyed = false;
  /**
   * Stays undefined until the head is flushed, which is how a test tells that a response never
   * started.
   */
  headAt: number | undefined;
  endedAt: number | undefined;
  writes: { at: number; bytes: number }[] = [];
  writeHead() {}
  flushHeaders() {
    this.headAt = Date.now();
  }
  /**
   * Confirms the piece at once and returns true, so there is no back-pressure and the noted times
   * come from the transport's pacing alone.
   */
  write(piece: Buffer | string, onSent?: () => void) {
    this.writes.push({ at: Date.now(), bytes: Buffer.byteLength(piece) });
    onSent?.();
    return true;
  }
  /**
   * Takes a body, a callback, both or neither. A body given here goes through write(), so it
   * counts in `writes` like any earlier piece.
   */
  end(pieceOrDone?: Buffer | string | (() => void), done?: () => void) {
    if (typeof pieceOrDone === 'function') pieceOrDone();
    else {
      if (pieceOrDone !== undefined) this.write(pieceOrDone);
      done?.();
    }
    this.endedAt = Date.now();
  }
  /** Body bytes received by `at`. */
  bytesBy(at: number) {
    return this.writes.filter((w) => w.at <= at).reduce((sum, w) => sum + w.bytes, 0);
  }
  get bodyStartedAt() {
    return this.writes[0]?.at;
  }
  close() {
    // Set before the event, so the response already reads as destroyed when a 'close' listener
    // runs.
    this.destroyed = true;
    this.emit('close');
  }
}

const body = (bytes: number) => Buffer.alloc(bytes, 'a');

beforeEach(() => {
  // The fake clock covers Date too and starts at 0, so the noted times read directly as
  // milliseconds since the test began.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Sends a body of `bytes` over `send` and hands back the response watching it. */
function sendOver(send: ReturnType<typeof createTransport>, bytes: number, end = true) {
  const res = new RecordingResponse();
  const onSent = jest.fn();
  send(res as never, { status: 200, headers: HEADERS, body: body(bytes), end, onSent });
  return { res, onSent };
}

describe('one response on the link', () => {
  test('nothing before the round trip, then the body at the bandwidth and no faster', () => {
    const send = createTransport({ kbps: KBPS, rttMs: RTT_MS });
    const { res, onSent } = sendOver(send, 50_000);

    jest.advanceTimersByTime(RTT_MS - 1);
    expect(res.headAt).toBeUndefined();
    expect(res.writes).toEqual([]);

    jest.advanceTimersByTime(20_000);
    // 50,000 bytes at 100 a millisecond take 500 ms, so the end must fall between 800 and 820 ms.
    const sendingMs = 50_000 / BYTES_PER_MS;
    expect(res.headAt).toBeGreaterThanOrEqual(RTT_MS);
    expect(res.endedAt).toBeGreaterThanOrEqual(RTT_MS + sendingMs);
    expect(res.endedAt).toBeLessThanOrEqual(RTT_MS + sendingMs + 2 * TICK_MS + 10);
    expect(onSent).toHaveBeenCalledTimes(1);
    // At every moment the bytes so far fit what the link could have carried since the round trip.
    for (const { at } of res.writes) {
      // At 310 ms, for example, at most 1,000 bytes may have gone out.
      expect(res.bytesBy(at)).toBeLessThanOrEqual((at - RTT_MS) * BYTES_PER_MS);
    }
  });

  test('a round trip alone sends the whole response at once, only later', () => {
    const send = createTransport({ rttMs: RTT_MS });
    const { res } = sendOver(send, 50_000);
    jest.advanceTimersByTime(RTT_MS - 1);
    expect(res.writes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(res.writes).toEqual([{ at: RTT_MS, bytes: 50_000 }]);
    expect(res.endedAt).toBe(RTT_MS);
  });

  test.each([
    ['no link', undefined],
    ['a link with neither figure', {}],
  ])('%s sends at once', (_, link) => {
    // No timer is advanced here, so the whole response has to go out inside the call to send.
    const { res } = sendOver(createTransport(link), 50_000);
    expect(res.bytesBy(0)).toBe(50_000);
    expect(res.endedAt).toBe(0);
  });

  test('a response left open after its body is not ended, but its sender hears it went', () => {
    const send = createTransport({ kbps: KBPS, rttMs: RTT_MS });
    const { res, onSent } = sendOver(send, 1_000, false);
    jest.advanceTimersByTime(1_000);
    expect(res.bytesBy(1_000)).toBe(1_000);
    expect(res.endedAt).toBeUndefined();
    expect(onSent).toHaveBeenCalledTimes(1);
  });
});

describe('responses sharing the link', () => {
  test('take turns, so they finish together at the bandwidth of them all', () => {
    const send = createTransport({ kbps: KBPS, rttMs: RTT_MS });
    const sizes = [40_000, 40_000, 40_000, 40_000];
    const responses = sizes.map((bytes) => sendOver(send, bytes).res);
    jest.advanceTimersByTime(20_000);

    // 160,000 bytes need 1,600 ms, so every end must lie between 1,820 and 1,920 ms. Sent one
    // after another, the first response would be done near 700 ms and fail the lower bound.
    const allMs = sizes.reduce((sum, bytes) => sum + bytes, 0) / BYTES_PER_MS;
    const ends = responses.map((res) => res.endedAt ?? Infinity);
    expect(Math.min(...ends)).toBeGreaterThan(RTT_MS + allMs * 0.95);
    expect(Math.max(...ends)).toBeLessThanOrEqual(RTT_MS + allMs + 2 * TICK_MS + 10);
    // Each had its first bytes long before any of them was whole.
    for (const res of responses) expect(res.bodyStartedAt).toBeLessThan(RTT_MS + 50);
  });

  test('a response closed on the way gives its share to the others', () => {
    const send = createTransport({ kbps: KBPS, rttMs: RTT_MS });
    const leaving = sendOver(send, 100_000).res;
    const staying = sendOver(send, 40_000).res;
    jest.advanceTimersByTime(RTT_MS + 100);
    leaving.close();
    // Taken right after the close, so any later write to the closed response shows up as a
    // difference.
    const leftWith = leaving.bytesBy(Infinity);
    jest.advanceTimersByTime(20_000);

    expect(leaving.bytesBy(Infinity)).toBe(leftWith);
    // Half the link for 100 ms, then all of it.
    const alone = (40_000 - 50 * BYTES_PER_MS) / BYTES_PER_MS;
    // The staying response gets about 5,000 bytes in the shared 100 ms; the other 35,000 take 350
    // ms alone, which puts the bound at 780 ms. At half speed they would take 700 ms and miss it.
    expect(staying.endedAt).toBeLessThanOrEqual(RTT_MS + 100 + alone + 2 * TICK_MS + 20);
  });

  test('a response closed during its round trip never starts', () => {
    const send = createTransport({ kbps: KBPS, rttMs: RTT_MS });
    const { res } = sendOver(send, 1_000);
    jest.advanceTimersByTime(100);
    res.close();
    jest.advanceTimersByTime(2_000);
    expect(res.headAt).toBeUndefined();
    expect(res.writes).toEqual([]);
  });

  test('an idle link saves nothing up for the next response', () => {
    const send = createTransport({ kbps: KBPS, rttMs: 0 });
    sendOver(send, 1_000);
    // A minute of idling is worth 6,000,000 bytes at this rate. If the link credited them, the
    // next 50,000 would leave at once instead of taking 500 ms.
    jest.advanceTimersByTime(60_000);
    const { res } = sendOver(send, 50_000);
    const startedAt = Date.now();
    jest.advanceTimersByTime(20_000);
    expect(res.endedAt).toBeGreaterThanOrEqual(startedAt + 50_000 / BYTES_PER_MS);
  });
});

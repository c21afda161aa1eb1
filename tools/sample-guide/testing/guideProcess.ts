// The sample guide as its own process, and a plain client for it, for the tests over loopback.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import http, { type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

export const serverFile = path.resolve(__dirname, '..', 'server.mjs');

export type RunningGuide = { origin: string; child: ChildProcessWithoutNullStreams };

/** Starts `server.mjs` with `args` on a free port; resolves once it prints its address. */
export function startCli(args: string[]): Promise<RunningGuide> {
  const child = spawn(process.execPath, [serverFile, '--port', '0', ...args], {
    env: { ...process.env, TZ: 'Europe/Istanbul' },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n')[0];
      const match = /^listening (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
      if (output.includes('\n')) {
        if (match) resolve({ origin: match[1], child });
        else reject(new Error(`unexpected first line: ${line}`));
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/** Stops the server with SIGTERM; resolves to its exit code. */
export function stopCli(guide: RunningGuide | undefined): Promise<number | null | undefined> {
  if (!guide || guide.child.exitCode !== null) return Promise.resolve(guide?.child.exitCode);
  return new Promise((resolve) => {
    guide.child.once('exit', (code) => resolve(code));
    guide.child.kill('SIGTERM');
  });
}

export type Reply = {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as sent, before any decoding. */
  body: Buffer;
  text: string;
  firstByteMs: number;
  totalMs: number;
};

/** A GET with `headers` that fails, as the app's request does, when the body breaks off. */
export function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent: false, headers }, (response) => {
      const firstByteMs = performance.now() - started;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('aborted', () => reject(new Error('aborted')));
      response.on('end', () => {
        if (!response.complete) return reject(new Error('incomplete'));
        const body = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body,
          text: body.toString(),
          firstByteMs,
          totalMs: performance.now() - started,
        });
      });
    });
    request.on('error', reject);
  });
}

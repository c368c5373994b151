// Real loopback servers for the refusals every client must make, and Node's own fetch to reach them.
import http from 'http';
import type { AddressInfo } from 'net';
import vm from 'vm';

import type { FetchFunction } from '../../platform/http';

/** Node's fetch, from outside the test sandbox (the one inside it is a stub). */
export const nodeFetch = vm.runInThisContext('fetch') as FetchFunction;

/** What a phone's fetch does: redirects followed whatever the request asked. */
export const followingFetch: FetchFunction = (url, init) => nodeFetch(url, { ...init, redirect: 'follow' });

export interface TestServer {
  /** "http://host:port", no path. */
  origin: string;
  /** Requests received so far, with their bodies. */
  received: { path: string; body: string }[];
  close(): Promise<void>;
}

export async function startServer(
  host: string,
  answer: (path: string) => { status: number; headers?: Record<string, string>; body?: string },
): Promise<TestServer> {
  const received: TestServer['received'] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({ path: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      const reply = answer(req.url ?? '');
      res.writeHead(reply.status, { 'Content-Type': 'text/plain', ...reply.headers });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A host that answers every request with a 307 to `target` (same path), and the target itself. */
export async function startRedirect(
  targetAnswer: string,
): Promise<{ from: TestServer; to: TestServer; close(): Promise<void> }> {
  // Another host on the loopback network: a different origin from 127.0.0.1.
  const to = await startServer('127.0.0.2', () => ({ status: 200, body: targetAnswer }));
  const from = await startServer('127.0.0.1', (path) => ({
    status: 307,
    headers: { Location: `${to.origin}${path}` },
  }));
  return { from, to, close: async () => void (await Promise.all([from.close(), to.close()])) };
}

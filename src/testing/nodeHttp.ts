// Test-only: plain HTTP through Node's own client (the test runtime's fetch is a stub), for tests
// whose platform reaches a real local peer.
import http from 'http';

import type { HttpRequest, HttpResponse } from '../platform/types';

/** One request on a fresh connection; the time limit covers the whole exchange. */
export function nodeHttp(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(request.url, { method: request.method, headers: request.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        clearTimeout(timer);
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: body === '' ? null : body });
      });
      res.on('error', reject);
    });
    const abort = () => req.destroy(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
    const timer = request.timeoutMs === undefined ? undefined : setTimeout(abort, request.timeoutMs);
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    req.end(request.body);
  });
}

// The bench's web server: an exported build as a static host would serve it, text, scripts and fonts
// gzipped (once, at the highest level, as a precompressing host does), and a count of the body bytes
// it has sent, headers excluded.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentType, exportFileFor } from '../scripts/export/exportFiles.js';

// Formats that are compressed already are sent as they are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.ttf',
  '.wasm',
  '.ico',
  '.map',
  '.svg',
  '.css',
]);

/** Serves `dir` on 127.0.0.1:`port`; unknown paths get index.html. `server.sent` counts body bytes. */
export function serveGzip(dir, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = exportFileFor(dir, req.url);
    const ext = extname(file);
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = `${gzip}:${file}`;
    if (!cache.has(key)) {
      const raw = readFileSync(file);
      cache.set(key, gzip ? gzipSync(raw, { level: 9 }) : raw);
    }
    const body = cache.get(key);
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    server.sent += body.length;
    server.requests.push({ path, bytes: body.length });
    res.end(body);
  });
  server.sent = 0;
  server.requests = [];
  server.reset = () => {
    server.sent = 0;
    server.requests = [];
  };
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

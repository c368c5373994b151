import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';

import { contentType, exportFileFor } from '../scripts/export/exportFiles.js';

/**
 * Serves an exported web build on 127.0.0.1; unknown paths get index.html (single-page app). A request
 * for which `delay(request)` gives a promise is answered once it settles, from the files there are then.
 */
/** @param {(request: import('node:http').IncomingMessage) => Promise<unknown> | undefined} [delay] */
export function serveDirectory(dir, port, delay = (_request) => undefined) {
  const server = createServer((req, res) => {
    const answer = () => {
      const file = exportFileFor(dir, req.url);
      res.writeHead(200, { 'Content-Type': contentType(file) });
      createReadStream(file).pipe(res);
    };
    const wait = delay(req);
    if (wait) void wait.then(answer, answer);
    else answer();
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/**
 * `count` loopback ports free at this moment, none of them in `taken`: each is held open until all are
 * found, so they differ, then handed back. The system hands out such ports at random, so runs on one
 * machine choosing at the same time do not meet.
 */
export async function freePorts(count, taken = []) {
  const servers = [];
  const ports = [];
  try {
    while (ports.length < count) {
      const server = createServer();
      await new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(0, '127.0.0.1', done);
      });
      servers.push(server);
      const { port } = server.address();
      if (!taken.includes(port)) ports.push(port);
    }
  } finally {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }
  return ports;
}

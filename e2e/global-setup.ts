/*
 * Starts one static server per build whose output directory exists, skipping the others, and
 * returns the teardown, which finishes once each of those servers has reported itself closed.
 */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';

import { BUILDS, outDir, portOf } from './builds.mjs';
import { serveDirectory } from './static-server.mjs';

/** Serves every exported build for the whole run. */
export default async function globalSetup() {
  const servers: Server[] = [];
  for (const name of Object.keys(BUILDS)) {
    if (existsSync(outDir(name))) servers.push(await serveDirectory(outDir(name), portOf(name)));
  }
  return async () => {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  };
}

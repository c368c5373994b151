// The web exports the journeys run against, each served on its own loopback port.
// E2E_OUT and E2E_PORT_OFFSET let several runs share one machine without clashing.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const root = process.env.E2E_OUT ?? 'e2e/.out';

export const STORE_PORT = 4790 + offset;
export const GAME_PEER_PORT = 4791 + offset;

export const BUILDS = {
  default: { port: 4780 + offset, env: {} },
  store: { port: 4781 + offset, env: { KIRAVO_APP_STORE_URL: `http://127.0.0.1:${STORE_PORT}` } },
};

export const outDir = (name) => `${root}/${name}`;
export const resultsDir = () => `${root}/results`;
export const baseUrl = (name) => `http://127.0.0.1:${BUILDS[name].port}`;

// The web exports the journeys run against: each is served on its own loopback port.
export const STORE_PORT = 4790;
export const GAME_PEER_PORT = 4791;

export const BUILDS = {
  default: { port: 4780, env: {} },
  store: { port: 4781, env: { KIRAVO_APP_STORE_URL: `http://127.0.0.1:${STORE_PORT}` } },
};

export const outDir = (name) => `e2e/.out/${name}`;
export const baseUrl = (name) => `http://127.0.0.1:${BUILDS[name].port}`;

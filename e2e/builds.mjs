// The web exports the journeys run against, each served on its own loopback port.
// `e2e/run.mjs` takes free ports for the builds and the test peers before it exports (the exports
// hold the peers' addresses), hands them on in E2E_PORTS and keeps them in <E2E_OUT>/ports.json for
// a later `npx playwright test`; so runs in several checkouts never clash. E2E_OUT keeps their files
// apart. With neither, the fixed ports below (moved by E2E_PORT_OFFSET) apply.
import { existsSync, readFileSync } from 'node:fs';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const root = process.env.E2E_OUT ?? 'e2e/.out';

export const portsFile = () => `${root}/ports.json`;
const FIXED = {
  default: 4780,
  store: 4781,
  reviewQr: 4782,
  reviewMonCode: 4783,
  reviewGame: 4787,
  phone: 4788,
  storePeer: 4790,
  gamePeer: 4791,
};
const picked = () => {
  if (process.env.E2E_PORTS) return JSON.parse(process.env.E2E_PORTS);
  return existsSync(portsFile()) ? JSON.parse(readFileSync(portsFile(), 'utf8')) : {};
};
/** The port of a build or a peer for this run. */
export function portOf(name) {
  const port = picked()[name] ?? (name in FIXED ? FIXED[name] + offset : undefined);
  if (!Number.isInteger(port)) throw new Error(`e2e: no port for "${name}"; run the journeys with npm run test:e2e`);
  return port;
}

export const STORE_PORT = portOf('storePeer');
export const GAME_PEER_PORT = portOf('gamePeer');

// Test-only game settings: the client half of a key pair made for the journeys, whose server half
// the test peer of e2e/game.spec.ts holds. No deployment uses them.
const GAME_TEST_ENV = {
  KIRAVO_GAME_URL: `http://127.0.0.1:${GAME_PEER_PORT}/api-foot`,
  KIRAVO_GAME_CURVE: 'curve25519',
  KIRAVO_GAME_PRIVATE_KEY: '3273401e2b02a9e506e37f9bdd9d3ab80e32608a892ca2de4333da7183415671',
  KIRAVO_GAME_SERVER_PUBLIC_KEY: '74cb51d3b6fe18f173b16d93f65c678367b6ada4ae4b2d50771543dbbe80d21e',
  KIRAVO_GAME_IV: 'k1r4v0G4m3T3st01',
  KIRAVO_GAME_BEARER_TOKEN: 'dGVzdC1vbmx5LWJlYXJlci10b2tlbi1mb3ItdGhlLWdhbWUtcGVlcg==',
};

export const BUILDS = {
  default: { env: {} },
  store: { env: { KIRAVO_APP_STORE_URL: `http://127.0.0.1:${STORE_PORT}` } },
  // Review builds: a screen that no menu reaches opens above Main at start.
  reviewQr: { env: { KIRAVO_REVIEW_ROUTE: 'QRPaymentTab' } },
  reviewMonCode: { env: { KIRAVO_REVIEW_ROUTE: 'MonCodeQrScreen' } },
  reviewGame: { env: { KIRAVO_REVIEW_ROUTE: 'GameTabs', ...GAME_TEST_ENV } },
  // The build for real phones: tel: dialling, the browser's contact picker, no demo book.
  phone: { env: { KIRAVO_WEB_MODE: 'phone' } },
};

export const outDir = (name) => `${root}/${name}`;
export const resultsDir = () => `${root}/results`;
export const baseUrl = (name) => `http://127.0.0.1:${portOf(name)}`;

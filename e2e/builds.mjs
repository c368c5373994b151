// The web exports the journeys run against, each served on its own loopback port.
// E2E_OUT and E2E_PORT_OFFSET let several runs share one machine without clashing.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const root = process.env.E2E_OUT ?? 'e2e/.out';

export const STORE_PORT = 4790 + offset;
export const GAME_PEER_PORT = 4791 + offset;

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
  default: { port: 4780 + offset, env: {} },
  store: { port: 4781 + offset, env: { KIRAVO_APP_STORE_URL: `http://127.0.0.1:${STORE_PORT}` } },
  // Review builds: a screen that no menu reaches opens above Main at start.
  reviewQr: { port: 4782 + offset, env: { KIRAVO_REVIEW_ROUTE: 'QRPaymentTab' } },
  reviewMonCode: { port: 4783 + offset, env: { KIRAVO_REVIEW_ROUTE: 'MonCodeQrScreen' } },
  reviewGame: { port: 4787 + offset, env: { KIRAVO_REVIEW_ROUTE: 'GameTabs', ...GAME_TEST_ENV } },
  // The build for real phones: tel: dialling, the browser's contact picker, no demo book.
  phone: { port: 4788 + offset, env: { KIRAVO_WEB_MODE: 'phone' } },
};

export const outDir = (name) => `${root}/${name}`;
export const resultsDir = () => `${root}/results`;
export const baseUrl = (name) => `http://127.0.0.1:${BUILDS[name].port}`;

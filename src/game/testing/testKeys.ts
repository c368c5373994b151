// Key pairs made for the tests only (scalars from fixed labels); no deployment uses them.
export const TEST_CLIENT_PRIVATE_KEY = '3273401e2b02a9e506e37f9bdd9d3ab80e32608a892ca2de4333da7183415671';
export const TEST_CLIENT_PUBLIC_KEY = '697127fe1784f37f3ccb6177a8a3d3318d9c42d28ca175d6f25fedcd7cdfb919';
export const TEST_SERVER_PRIVATE_KEY = '34830c68b9e1d443c3bd75236bb0601e43be0eacfd593ce5de489b64283853b6';
export const TEST_SERVER_PUBLIC_KEY = '74cb51d3b6fe18f173b16d93f65c678367b6ada4ae4b2d50771543dbbe80d21e';
export const TEST_IV = 'k1r4v0G4m3T3st01';
export const TEST_TOKEN = 'dGVzdC1vbmx5LWJlYXJlci10b2tlbi1mb3ItdGhlLWdhbWUtcGVlcg==';

/** The client's codec settings matching the test peer. */
export const TEST_GAME_CODEC = Object.freeze({
  curve: 'curve25519',
  privateKey: TEST_CLIENT_PRIVATE_KEY,
  serverPublicKey: TEST_SERVER_PUBLIC_KEY,
  iv: TEST_IV,
});

/** What the test peer needs to speak with that client. */
export const TEST_PEER_KEYS = Object.freeze({
  serverPrivateKey: TEST_SERVER_PRIVATE_KEY,
  clientPublicKey: TEST_CLIENT_PUBLIC_KEY,
  iv: TEST_IV,
  token: TEST_TOKEN,
});

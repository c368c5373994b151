// What no build may carry: private keys and tokens in the phone web build, addresses with credentials or a query in any.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  ADDRESS_SETTINGS,
  SECRET_SETTINGS,
  addressesWithSecrets,
  refuseSecretAddresses,
  refuseSecretsInPhoneBuild,
  secretsInPhoneBuild,
} = require('./phoneBuildSecrets');

const root = path.join(__dirname, '..', '..');
const KEY = '3273401e2b02a9e506e37f9bdd9d3ab80e32608a892ca2de4333da7183415671';

describe('secretsInPhoneBuild', () => {
  it.each([
    ['phone, nothing set', 'phone', {}, []],
    ['phone, a blank value', 'phone', { KIRAVO_GAME_PRIVATE_KEY: '  ' }, []],
    ['phone, the services key', 'phone', { KIRAVO_SERVICES_PRIVATE_KEY: KEY }, ['KIRAVO_SERVICES_PRIVATE_KEY']],
    [
      'phone, every secret',
      'phone',
      { KIRAVO_SERVICES_PRIVATE_KEY: KEY, KIRAVO_GAME_PRIVATE_KEY: KEY, KIRAVO_GAME_BEARER_TOKEN: 'dG9rZW4=' },
      SECRET_SETTINGS,
    ],
    [
      'phone, public settings only',
      'phone',
      {
        KIRAVO_GAME_URL: 'https://game.example/api',
        KIRAVO_GAME_SERVER_PUBLIC_KEY: KEY,
        KIRAVO_SERVICES_SERVER_PUBLIC_KEY: KEY,
        KIRAVO_GAME_IV: 'k1r4v0G4m3T3st01',
        KIRAVO_GAME_CURVE: 'curve25519',
      },
      [],
    ],
    ['demo, every secret', 'demo', { KIRAVO_GAME_PRIVATE_KEY: KEY, KIRAVO_GAME_BEARER_TOKEN: 'dG9rZW4=' }, []],
  ])('%s', (_, mode, env, expected) => {
    expect(secretsInPhoneBuild(mode, env)).toEqual(expected);
  });

  it('names the settings in its message, never their values', () => {
    const env = { KIRAVO_GAME_PRIVATE_KEY: KEY, KIRAVO_GAME_BEARER_TOKEN: 'dG9rZW4tdmFsdWU=' };
    expect(() => refuseSecretsInPhoneBuild('phone', env)).toThrow(
      /KIRAVO_GAME_PRIVATE_KEY, KIRAVO_GAME_BEARER_TOKEN are set/,
    );
    try {
      refuseSecretsInPhoneBuild('phone', env);
    } catch (error) {
      expect(error.message).not.toContain(KEY);
      expect(error.message).not.toContain('dG9rZW4tdmFsdWU=');
    }
    expect(() => refuseSecretsInPhoneBuild('demo', env)).not.toThrow();
  });
});

describe('addressesWithSecrets', () => {
  it.each([
    ['https://game.example/api', false],
    ['http://127.0.0.1:4791/api-foot', false],
    ['https://store.example', false],
    ['', false],
    // an "@" in the path is no user
    ['https://game.example/users/@me', false],
    ['https://user:pass@game.example/api', true],
    ['https://u@game.example', true],
    ['HTTPS://u:p@store.example', true],
    ['  https://u:p@store.example  ', true],
    ['user:pass@game.example/api', true],
    // browsers read a backslash as a slash: the user is still a user
    ['https:\\\\u:p@game.example', true],
    ['https://game.example/api?token=abc', true],
    ['https://game.example/?', true],
    ['https://store.example?id=1', true],
  ])('%j: %s', (address, refused) => {
    for (const name of ADDRESS_SETTINGS) {
      expect(addressesWithSecrets({ [name]: address })).toEqual(refused ? [name] : []);
    }
  });

  it('names every such setting in its message, never a value', () => {
    const env = {
      KIRAVO_GAME_URL: 'https://player:hunter2@game.example/api',
      KIRAVO_APP_STORE_URL: 'https://store.example/?token=s3cr3t',
      KIRAVO_SERVICES_URL: 'https://services.example',
    };
    let message = '';
    try {
      refuseSecretAddresses(env);
    } catch (error) {
      message = error.message;
    }
    expect(message).toMatch(/^KIRAVO_APP_STORE_URL, KIRAVO_GAME_URL hold a user, a password or a query/);
    expect(message).not.toMatch(/hunter2|player|s3cr3t|game\.example|store\.example/);
    expect(() => refuseSecretAddresses({ KIRAVO_GAME_URL: 'https://game.example/api' })).not.toThrow();
  });
});

describe('the web export', () => {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KIRAVO_')));
  const exportWeb = (settings, out) =>
    spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '-p', 'web', '--output-dir', out],
      { cwd: root, encoding: 'utf8', env: { ...clean, ...settings, EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', CI: '1' } },
    );

  it('stops in phone mode with a secret set, naming it and writing nothing', () => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-secret-'));
    const out = path.join(work, 'dist');
    const token = 'c2VjcmV0LWJlYXJlci10b2tlbg==';
    try {
      const result = exportWeb({ KIRAVO_WEB_MODE: 'phone', KIRAVO_GAME_BEARER_TOKEN: token }, out);
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain('KIRAVO_WEB_MODE=phone: KIRAVO_GAME_BEARER_TOKEN is set');
      expect(result.stdout + result.stderr).not.toContain(token);
      expect(fs.existsSync(out)).toBe(false);
    } finally {
      fs.rmSync(work, { recursive: true, force: true });
    }
  });

  it.each(['demo', 'phone'])('stops in %s mode with an address holding a password, naming it', (mode) => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'address-secret-'));
    const out = path.join(work, 'dist');
    try {
      const result = exportWeb(
        { KIRAVO_WEB_MODE: mode, KIRAVO_GAME_URL: 'https://player:hunter2@game.example/api' },
        out,
      );
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain('KIRAVO_GAME_URL holds a user, a password or a query');
      expect(result.stdout + result.stderr).not.toContain('hunter2');
      expect(fs.existsSync(out)).toBe(false);
    } finally {
      fs.rmSync(work, { recursive: true, force: true });
    }
  });

  it('reads a config with the same settings in demo mode', () => {
    const result = spawnSync(
      process.execPath,
      [
        '-e',
        "const { getConfig } = require('expo/config'); getConfig(process.argv[1], { skipSDKVersionRequirement: true });",
        root,
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...clean, KIRAVO_GAME_BEARER_TOKEN: 'x', KIRAVO_GAME_PRIVATE_KEY: KEY, EXPO_NO_DOTENV: '1' },
      },
    );
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});

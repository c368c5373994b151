// The phone web build is a public site: its scripts, and the offline copy every visitor keeps, can be
// read by anyone. The features that use private keys and tokens have no entry in that build, so it
// refuses to be made with one set. Public keys, IVs and addresses are not secrets and stay allowed.
// app.config.ts applies the rule; every evaluation of the config (the export's own included) stops.
const SECRET_SETTINGS = ['KIRAVO_SERVICES_PRIVATE_KEY', 'KIRAVO_GAME_PRIVATE_KEY', 'KIRAVO_GAME_BEARER_TOKEN'];

// Addresses are written into every build's scripts as they are: one that carries a user, a password
// or a query carries a secret into the open. Every build refuses them, not only the phone build: the
// app would not call an address with credentials anyway, and a query has no use in a base address
// that paths are added to.
const ADDRESS_SETTINGS = ['KIRAVO_APP_STORE_URL', 'KIRAVO_OPERATOR_WEB_URL', 'KIRAVO_SERVICES_URL', 'KIRAVO_GAME_URL'];

/** The secret settings set (not blank) in `env`, when `webMode` is the phone build; else none. */
function secretsInPhoneBuild(webMode, env = process.env) {
  if (webMode !== 'phone') return [];
  return SECRET_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '');
}

/** Throws, naming the settings (never their values), when the phone build would carry a secret. */
function refuseSecretsInPhoneBuild(webMode, env = process.env) {
  const set = secretsInPhoneBuild(webMode, env);
  if (set.length === 0) return;
  throw new Error(
    `KIRAVO_WEB_MODE=phone: ${set.join(', ')} ${set.length === 1 ? 'is' : 'are'} set. The phone web build is ` +
      'public and its scripts would hold private keys and tokens in plain text; unset them for this build.',
  );
}

// The part between "scheme://" and the path; a backslash ends it too, as browsers read it.
const AUTHORITY = /^[^:/?#]*:[/\\]*([^/?#\\]*)/;

/** Whether an address carries a user or password (anything before an "@" of its host part) or a query. */
function hasSecretPart(address) {
  if (address.includes('?')) return true;
  const authority = AUTHORITY.exec(address);
  return (authority ? authority[1] : address.split(/[/?#\\]/, 1)[0]).includes('@');
}

/** The address settings of `env` that carry credentials or a query. */
function addressesWithSecrets(env = process.env) {
  return ADDRESS_SETTINGS.filter((name) => hasSecretPart((env[name] ?? '').trim()));
}

/** Throws, naming the settings (never their values), when an address setting carries credentials or a query. */
function refuseSecretAddresses(env = process.env) {
  const set = addressesWithSecrets(env);
  if (set.length === 0) return;
  throw new Error(
    `${set.join(', ')} ${set.length === 1 ? 'holds' : 'hold'} a user, a password or a query. Addresses are ` +
      'written into the app as they are and the app refuses such an address; give the address alone.',
  );
}

module.exports = {
  ADDRESS_SETTINGS,
  SECRET_SETTINGS,
  addressesWithSecrets,
  refuseSecretAddresses,
  refuseSecretsInPhoneBuild,
  secretsInPhoneBuild,
};

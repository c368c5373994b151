// The phone web build is a public site: its scripts, and the offline copy every visitor keeps, can be
// read by anyone. The features that use private keys and tokens have no entry in that build, so it
// refuses to be made with one set. Public keys, IVs and addresses are not secrets and stay allowed.
// app.config.ts applies the rule; every evaluation of the config (the export's own included) stops.
const SECRET_SETTINGS = ['KIRAVO_SERVICES_PRIVATE_KEY', 'KIRAVO_GAME_PRIVATE_KEY', 'KIRAVO_GAME_BEARER_TOKEN'];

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

module.exports = { SECRET_SETTINGS, secretsInPhoneBuild, refuseSecretsInPhoneBuild };

// The bundler inlines the resolved app config (with every KIRAVO_* setting) into the modules that
// read it, and caches transformed modules by their source text. A key made from the resolved config
// keeps builds with different settings from ever sharing such a module, with or without --clear.
const { execFileSync } = require('child_process');
const crypto = require('crypto');

// JSON with object keys in a fixed order, so that the same settings always give the same key.
function stableJson(value) {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const keys = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${stableJson(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A digest of everything a build reads: the resolved app config and any EXPO_PUBLIC_* value. */
function settingsDigest(projectRoot, env = process.env) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(stableJson({ exp, publicEnv })).digest('hex').slice(0, 32);
}

/**
 * The digest for the given environment. The command line may have evaluated app.config.ts before it
 * loaded the .env files, and keeps that first evaluation; the bundler's workers evaluate it afresh.
 * So the config is read afresh here too, in a process of its own, with the same environment.
 */
function settingsCacheKey(projectRoot, env = process.env) {
  return execFileSync(process.execPath, [__filename, projectRoot], { env, encoding: 'utf8' }).trim();
}

if (require.main === module) process.stdout.write(settingsDigest(process.argv[2] || process.cwd()));

module.exports = { settingsCacheKey, settingsDigest, stableJson };

// The bundler inlines the resolved app config (with every KIRAVO_* setting) into the modules that
// read it, and caches transformed modules by their source text. A key made from the resolved config
// keeps builds with different settings from ever sharing such a module, with or without --clear.
const crypto = require('crypto');
const { getConfig } = require('expo/config');

// JSON with object keys in a fixed order, so that the same settings always give the same key.
function stableJson(value) {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const keys = Object.keys(value).filter((key) => value[key] !== undefined).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${stableJson(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A short digest of everything a build reads: the resolved app config and any EXPO_PUBLIC_* value. */
function settingsCacheKey(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(stableJson({ exp, publicEnv })).digest('hex').slice(0, 32);
}

module.exports = { settingsCacheKey, stableJson };

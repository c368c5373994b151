/**
 * React Native's native feature flags as an Android new-architecture app gets them: the C++ defaults
 * (`ReactNativeFeatureFlagsDefaults.h`) with the overrides that `DefaultNewArchitectureEntryPoint`
 * applies (`ReactNativeNewArchitectureFeatureFlagsDefaults.kt`). Both are read from the installed
 * sources, so an upgrade of React Native brings its own values.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

type Flag = boolean | number | string;

const reactNative = () => dirname(require.resolve('react-native/package.json'));
const DEFAULTS = 'ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h';
const OVERRIDES =
  'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags/ReactNativeNewArchitectureFeatureFlagsDefaults.kt';

const literal = (text: string): Flag => {
  const value = text.trim();
  if (value === 'true' || value === 'false') return value === 'true';
  if (/^"[^"]*"$/.test(value)) return value.slice(1, -1);
  const number = Number(value);
  if (Number.isNaN(number)) throw new Error(`feature flag value not understood: ${value}`);
  return number;
};

/** Flags of a C++ provider: `bool name() override { return value; }`. */
export function parseCppDefaults(source: string): Record<string, Flag> {
  const flags: Record<string, Flag> = {};
  for (const [, name, value] of source.matchAll(
    /\b(?:bool|double|std::string)\s+(\w+)\(\)\s+override\s*\{\s*return\s+([^;]+);/g,
  ))
    flags[name] = literal(value);
  return flags;
}

/** Flags of a Kotlin provider: `override fun name(): Boolean = value`. */
export function parseKotlinOverrides(source: string): Record<string, Flag> {
  const flags: Record<string, Flag> = {};
  for (const [, name, value] of source.matchAll(/override fun (\w+)\(\):\s*\w+\s*=\s*([^\n]+)/g))
    flags[name] = literal(value);
  return flags;
}

export function androidNewArchitectureFlags(): Record<string, Flag> {
  const root = reactNative();
  const defaults = parseCppDefaults(readFileSync(join(root, DEFAULTS), 'utf8'));
  const overrides = parseKotlinOverrides(readFileSync(join(root, OVERRIDES), 'utf8'));
  if (Object.keys(defaults).length < 20) throw new Error(`too few feature flags read from ${DEFAULTS}`);
  for (const name of Object.keys(overrides))
    if (!(name in defaults)) throw new Error(`Android overrides ${name}, which has no C++ default`);
  return { ...defaults, ...overrides };
}

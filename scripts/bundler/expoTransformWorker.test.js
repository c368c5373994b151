/**
 * Checks the worker lookup first against the Expo package installed here, then with substitute
 * loaders that fail in one way apiece, where a lenient build gets undefined plus one warning and a
 * strict build throws.
 */
const path = require('path');

const { WORKER, expoTransformWorker, transformWorkerPath } = require('./expoTransformWorker');

const HOOK = path.join(__dirname, 'hermesMinifyTransformer.js');
/**
 * Mimics Node's failed require; expoTransformWorker copies the message into its own error, so the
 * pattern for this row can match both parts.
 */
const moved = () => {
  const error = new Error(`Cannot find module '${WORKER}'`);
  error.code = 'MODULE_NOT_FOUND';
  throw error;
};

describe('the transform worker metro.config.js sets', () => {
  it("is the minifying hook while Expo's worker is where the hook requires it", () => {
    const warn = jest.fn();
    expect(transformWorkerPath({ env: { KIRAVO_STRICT_BUILD: '1' }, warn })).toBe(HOOK);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['moved', moved, /is not at .*Cannot find module/],
    ['reshaped', () => ({ transform() {} }), /has no transform\(\) and getCacheKey\(\)/],
    ['empty', () => undefined, /has no transform\(\)/],
  ])("is left to Metro's own, with a warning, when Expo's worker is %s; a strict build fails", (_, load, reason) => {
    expect(() => expoTransformWorker(load)).toThrow(reason);

    const warnings = [];
    expect(transformWorkerPath({ load, env: {}, warn: (w) => warnings.push(w) })).toBeUndefined();
    expect(warnings).toEqual([expect.stringMatching(/^hermesMinifyTransformer: skipped, /)]);
    expect(warnings[0]).toMatch(reason);

    expect(() => transformWorkerPath({ load, env: { KIRAVO_STRICT_BUILD: '1' }, warn: jest.fn() })).toThrow(reason);
  });
});

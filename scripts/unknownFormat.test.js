/**
 * Covers the three ways out of skipOnUnknownFormat (the step's result, the fallback with a
 * warning, an error) and the values that make a build strict.
 */
const { UnknownFormat, isStrictBuild, skipOnUnknownFormat } = require('./unknownFormat');

describe('an optimisation that meets a format it does not know', () => {
  const unknown = () => {
    throw new UnknownFormat('no start bundle');
  };

  it('is skipped with a warning naming it and what it met, giving the fallback', () => {
    const warnings = [];
    // The empty env keeps a KIRAVO_STRICT_BUILD=1 set for the test run from turning the skip into
    // a failure.
    const result = skipOnUnknownFormat('split', unknown, { fallback: 'as-is', env: {}, warn: (w) => warnings.push(w) });
    expect(result).toBe('as-is');
    expect(warnings).toEqual([expect.stringMatching(/^split: skipped, no start bundle\..*KIRAVO_STRICT_BUILD=1/)]);
  });

  it('fails a strict build, with the step named', () => {
    const warn = jest.fn();
    expect(() => skipOnUnknownFormat('split', unknown, { env: { KIRAVO_STRICT_BUILD: '1' }, warn })).toThrow(
      'split: no start bundle (KIRAVO_STRICT_BUILD=1)',
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('lets any other error through, strict or not: a bug is no format to skip', () => {
    const bug = () => {
      throw new TypeError('x is undefined');
    };
    expect(() => skipOnUnknownFormat('split', bug, { env: {}, warn: jest.fn() })).toThrow(TypeError);
  });

  it('gives what the step gives when it knows the format', () => {
    // Strictness matters only once a step throws, so a strict env still gives the result.
    expect(skipOnUnknownFormat('split', () => 3, { env: { KIRAVO_STRICT_BUILD: '1' } })).toBe(3);
  });

  it.each([
    ['1', true],
    [' 1\n', true],
    ['', false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('KIRAVO_STRICT_BUILD=%j is strict: %s', (value, strict) => {
    // Surrounding white space is trimmed before the comparison with '1', so ' 1\n' is strict while
    // 'true' is not.
    expect(isStrictBuild(value === undefined ? {} : { KIRAVO_STRICT_BUILD: value })).toBe(strict);
  });
});

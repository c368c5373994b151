/**
 * Pins exact codes, their strict growth with the version, and the refusal of versions outside the
 * accepted form.
 */
const { version, versionCode, versionCodeOf } = require('./appVersion');

describe('the Android version code', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
    ['999.99.99', 9999999],
  ])('of %s is %i', (text, code) => {
    expect(versionCodeOf(text)).toBe(code);
  });

  it('grows with every later version, minor and patch past 9 included', () => {
    const ordered = ['1.0.0', '1.0.1', '1.0.9', '1.0.10', '1.1.0', '1.9.99', '1.10.0', '1.99.99', '2.0.0'];
    const codes = ordered.map(versionCodeOf);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Equal neighbours pass the sorted comparison, so the set rules out duplicates.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Unrefused, 1.100.0 would give 10000 + 10000 = 20000, the code of 2.0.0.
  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '0.9.0', '1.100.0', '1.0.100', ' 1.0.0', '1000.0.0'])(
    'refuses "%s", which would give no code or one out of order',
    (text) => {
      expect(() => versionCodeOf(text)).toThrow(/major\.minor\.patch/);
    },
  );

  it("is package.json's version's", () => {
    expect(version).toBe(require('../../package.json').version);
    expect(versionCode).toBe(versionCodeOf(version));
  });
});

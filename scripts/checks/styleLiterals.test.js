/**
 * Holds the scan to an empty result over the real src/ tree, and pins down on one-line sources
 * what literalsIn reports, so a scan that had stopped finding anything would still fail here.
 */
const { literalsIn, styleLiterals } = require('./styleLiterals');

describe('style literals', () => {
  it('leaves none in src/ outside the theme and the data tables', () => {
    expect(styleLiterals()).toEqual([]);
  });

  // Expected texts follow source order. A named colour counts by its key: 'white' is reported
  // under borderColor but not under title, and width: 16 passes because width is not among the
  // sized names.
  it.each([
    ["const s = { a: { color: '#FEDC00' } };", ["colour '#FEDC00'"]],
    ["const s = { a: { backgroundColor: 'rgba(0,0,0,0.5)' } };", ["colour 'rgba(0,0,0,0.5)'"]],
    ["const s = { a: { borderColor: 'white' } };", ["colour 'white'"]],
    ['const e = <Tab pressColor="#ccc" />;', ["colour '#ccc'"]],
    [
      'const s = { a: { fontSize: 16, marginTop: -4, paddingHorizontal: 8, gap: 2 } };',
      ['fontSize: 16', 'marginTop: -4', 'paddingHorizontal: 8', 'gap: 2'],
    ],
    // Zero, the tokens themselves and what is no colour or size are left alone.
    ['const s = { a: { margin: 0, padding: spacing.lg, fontSize: typeSize.md, color: colors.ink } };', []],
    [
      'const s = { a: { borderRadius: 8, borderTopLeftRadius: 2, elevation: 4, shadowOpacity: 0.1, shadowRadius: 3 } };',
      ['borderRadius: 8', 'borderTopLeftRadius: 2', 'elevation: 4', 'shadowOpacity: 0.1', 'shadowRadius: 3'],
    ],
    [
      "const s = { a: { width: 16, borderRadius: radius.lg, ...elevation.card, fontWeight: 'bold', title: 'white' } };",
      [],
    ],
  ])('%s', (source, expected) => {
    expect(literalsIn('x.tsx', source).map((l) => l.text)).toEqual(expected);
  });

  it('skips a named data table and nothing else', () => {
    const source = "const PALETTE = ['#111', '#222'];\nconst s = { color: '#333' };";
    expect(literalsIn('x.ts', source, ['PALETTE'])).toEqual([{ line: 2, text: "colour '#333'" }]);
  });
});

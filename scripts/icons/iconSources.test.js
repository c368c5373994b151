/**
 * Runs against the installed packages and the app's own files, with no fixtures. For each font
 * family, the names and codes the app draws are compared with two library files: the whole font,
 * for its code points, and the glyph map, for its names. Paper's sources are read as text or
 * listed, never executed. The last suite walks the app's folders for any other file that spells
 * out one of these paths.
 */
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');

const { FONTS, codePoints, glyphMaps } = require('./iconGlyphList');
const { ICON_FONTS, PAPER_ICON_SETS, paperComponentsDir, paperIconComponent, resolveSource } = require('./iconSources');

const root = join(__dirname, '..', '..');
const appMaps = glyphMaps(root);

// FONTS and ICON_FONTS are joined by family: a font without an entry of the same key leaves
// `sources` undefined, and both tests throw.
describe.each(FONTS.map((font) => [font.family, font]))("the %s icon font's sources", (family, font) => {
  const sources = ICON_FONTS[family];
  // The app's names and the codes it draws them with (src/ui/iconGlyphs.ts).
  const drawn = Object.entries(appMaps[font.map]);

  it('has a whole TrueType font holding every glyph the app draws', () => {
    const whole = readFileSync(resolveSource(sources.whole));
    // sfnt version 1.0 (or Apple's 'true'): glyph outlines the subsetter keeps as TrueType.
    expect(['00010000', '74727565']).toContain(whole.subarray(0, 4).toString('hex'));
    const has = codePoints(whole);
    expect(drawn.filter(([, code]) => !has.has(code))).toEqual([]);
  });

  it('has a glyph map of names to code points giving the codes the app draws', () => {
    const map = JSON.parse(readFileSync(resolveSource(sources.glyphMap), 'utf8'));
    expect(map).toBeInstanceOf(Object);
    expect(Object.values(map).every((code) => Number.isInteger(code) && code > 0)).toBe(true);
    // A name the library's map knows must give exactly the app's code; the set of codes serves
    // only for names it lacks.
    const codes = new Set(Object.values(map));
    // A name the app renamed (Ionicons' platform-styled "md-send") is found by its code.
    const wrong = drawn.filter(([name, code]) => (Object.hasOwn(map, name) ? map[name] !== code : !codes.has(code)));
    expect(wrong).toEqual([]);
  });
});

describe("react-native-paper's icon set", () => {
  it('is loaded by its icon component through a module name the bundler swaps', () => {
    const source = readFileSync(paperIconComponent(root), 'utf8');
    const loaded = [...source.matchAll(/\b(?:require|import)\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);
    // When nothing loaded is a known set, the fallback cannot be in `loaded` either, so the
    // assertion fails and prints what was loaded.
    expect(loaded).toContain(loaded.find((name) => PAPER_ICON_SETS.includes(name)) ?? PAPER_ICON_SETS[0]);
  });

  it('has the component sources the glyph list reads', () => {
    const dir = paperComponentsDir(root);
    expect(statSync(dir).isDirectory()).toBe(true);
    // The controls whose icon names the glyph list picks up.
    for (const component of ['Checkbox', 'Searchbar', 'Appbar'])
      expect(readdirSync(dir).some((entry) => entry.replace(/\.tsx$/, '') === component)).toBe(true);
  });
});

describe('the icon sources', () => {
  const files = (dir, into = []) => {
    for (const entry of readdirSync(join(root, dir))) {
      const path = join(dir, entry);
      if (entry === 'node_modules' || entry.startsWith('.')) continue;
      if (statSync(join(root, path)).isDirectory()) files(path, into);
      else if (/\.(c?js|mjs|tsx?)$/.test(entry)) into.push(path);
    }
    return into;
  };

  it('are named only here', () => {
    const door = ['scripts/icons/iconSources.js', 'scripts/icons/iconSources.test.js'];
    // These are matched as plain text, so a mention in a comment counts too.
    const names = ['vector-icons/build/', 'react-native-paper/src', ...PAPER_ICON_SETS];
    const named = [...files('src'), ...files('scripts'), ...files('e2e'), 'metro.config.js', 'App.tsx']
      .filter((file) => !door.includes(relative(root, join(root, file))))
      .flatMap((file) => {
        const text = readFileSync(join(root, file), 'utf8');
        return names.filter((name) => text.includes(name)).map((name) => `${name} <- ${file}`);
      });
    expect(named).toEqual([]);
  });
});

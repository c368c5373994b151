// The glyph list of the icon fonts, read from the code: every icon name the app draws (found by the
// type checker wherever a text meets the icon-name type), the names react-native-paper asks for in the
// components the app uses, and the code points the app's glyph maps give them.
// Shared by scripts/icons/subset-icons.mjs (which cuts the fonts) and the test that checks them.
const { readFileSync, readdirSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const { ICON_FONTS, paperComponentsDir } = require('./iconSources');

/** Each icon font: its family in the app, the glyph map naming its glyphs, the whole font, the subset. */
const FONTS = [
  { family: 'material', map: 'MATERIAL', whole: ICON_FONTS.material.whole, subset: 'assets/fonts/material.ttf' },
  { family: 'ionicons', map: 'IONICONS', whole: ICON_FONTS.ionicons.whole, subset: 'assets/fonts/ionicons.ttf' },
];
const GLYPHS_FILE = 'src/ui/iconGlyphs.ts';

/** The glyph maps and Paper's name table: a module of plain constants, run without the bundler. */
function glyphMaps(root) {
  const { outputText } = ts.transpileModule(readFileSync(join(root, GLYPHS_FILE), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports = {};
  vm.runInNewContext(outputText, { exports });
  return exports;
}

function sourceFiles(root, dir = 'src', into = [join(root, 'App.tsx')]) {
  for (const entry of readdirSync(join(root, dir))) {
    const path = join(root, dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(root, join(dir, entry), into);
    // Tests draw what they test: only what the app itself draws goes into the fonts.
    else if (/\.tsx?$/.test(entry) && !/\.(test|d)\.tsx?$/.test(entry)) into.push(path);
  }
  return into;
}

const literalsOf = (type) => (type.isUnion() ? type.types : [type]).filter((t) => t.isStringLiteral());

/**
 * Every icon name the app's code draws, with where: each text the type checker sees going where an
 * icon name is expected (a prop, a table of rows, a cast), and each narrower set of names flowing there.
 * A name the glyph maps lack is listed too (the compiler rejects it, this list shows it).
 */
let previous;
const parsed = new Map();
function drawnIconNames(root, files = sourceFiles(root)) {
  // The project's own compiler settings; the last program is handed on, so that its unchanged files
  // are not parsed again.
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    { noEmit: true },
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  const host = ts.createCompilerHost(config.options);
  const read = host.getSourceFile;
  // Parsed declarations are kept between calls (those of React and React Native dominate).
  host.getSourceFile = (name, ...rest) => {
    if (!name.endsWith('.d.ts')) return read.call(host, name, ...rest);
    if (!parsed.has(name)) parsed.set(name, read.call(host, name, ...rest));
    return parsed.get(name);
  };
  const program = ts.createProgram([...files, join(root, GLYPHS_FILE)], config.options, host, previous);
  previous = program;
  const checker = program.getTypeChecker();
  const glyphs = program.getSourceFile(join(root, GLYPHS_FILE));
  const alias = glyphs.statements.find((s) => ts.isTypeAliasDeclaration(s) && s.name.text === 'IconName');
  const every = new Set(literalsOf(checker.getTypeAtLocation(alias.name)).map((t) => t.value));
  // A place that takes every icon name (and maybe nothing else but "undefined").
  const takesIconName = (type) => {
    if (!type) return false;
    const names = new Set(literalsOf(type).map((t) => t.value));
    return [...every].every((name) => names.has(name));
  };
  const found = new Map();
  const note = (name, node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    const where = `${relative(root, file.fileName)}:${line + 1}`;
    if (!found.has(name)) found.set(name, []);
    if (!found.get(name).includes(where)) found.get(name).push(where);
  };
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const key = ts.isPropertyAssignment(node.parent) && node.parent.name === node;
      if (!key && takesIconName(checker.getContextualType(node))) note(node.text, node);
    } else if (
      ts.isExpression(node) &&
      !ts.isObjectLiteralExpression(node) &&
      takesIconName(checker.getContextualType(node))
    ) {
      const names = literalsOf(checker.getTypeAtLocation(node)).map((t) => t.value);
      // The whole set flowing on (a prop handed down) was counted where its names were written.
      if (names.length && names.length < every.size) names.forEach((name) => note(name, node));
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source) visit(source);
  }
  return found;
}

/**
 * The icon names react-native-paper asks for by itself in the components the app imports from it
 * (its checkboxes, search bar, back action...), from its sources: literal names handed to its icon.
 */
function paperAsks(root, files = sourceFiles(root)) {
  const paper = paperComponentsDir(root);
  const imported = new Set();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)) {
      m[1].split(',').forEach((part) => {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) imported.add(name);
      });
    }
  }
  const componentFiles = (name) => {
    const dir = join(paper, name);
    try {
      if (statSync(dir).isDirectory())
        return readdirSync(dir)
          .filter((f) => /\.tsx?$/.test(f))
          .map((f) => join(dir, f));
    } catch {}
    try {
      return statSync(`${dir}.tsx`).isFile() ? [`${dir}.tsx`] : [];
    } catch {
      return [];
    }
  };
  const asks = new Map();
  for (const component of imported) {
    for (const file of componentFiles(component)) {
      // Examples in its comments are not what it draws.
      const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
      // Names written for Paper's icon: as a prop (`icon="close"`, `name="menu-down"`), or as a value.
      for (const m of text.matchAll(/\b(?:icon|name|source)\s*[=:]\s*\{?\s*['"]([a-z][a-z0-9-]*)['"]/g)) {
        if (!asks.has(m[1])) asks.set(m[1], []);
        asks.get(m[1]).push(`react-native-paper/${relative(paper, file)} (${component})`);
      }
    }
  }
  return asks;
}

/** The code points a TrueType font maps (its Unicode cmap subtables, formats 4 and 12). */
function codePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c++) {
          const glyph = offset ? font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start)) : (c + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + 12 * g;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        const first = font.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) if (first + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

/**
 * The glyph list: for each font, the names to keep and their code points. `missing` holds the names
 * drawn that no glyph map names (with where they are drawn).
 */
function glyphList(root, files = sourceFiles(root)) {
  const maps = glyphMaps(root);
  const drawn = drawnIconNames(root, files);
  const paperTable = maps.PAPER_NAMES;
  for (const [asked, where] of paperAsks(root, files)) {
    const name = paperTable[asked] ?? asked;
    if (!drawn.has(name)) drawn.set(name, []);
    drawn.get(name).push(...where);
  }
  const fonts = FONTS.map((font) => ({ ...font, names: {} }));
  const missing = new Map();
  for (const [name, where] of [...drawn].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const font = fonts.find((f) => Object.hasOwn(maps[f.map], name));
    if (font) font.names[name] = maps[font.map][name];
    else missing.set(name, where);
  }
  return { fonts, missing, drawn };
}

/** What the committed fonts lack of what the code draws, one line per name ([] when all is well). */
function fontProblems(root, files = sourceFiles(root)) {
  const { fonts, missing, drawn } = glyphList(root, files);
  const problems = [...missing].map(
    ([name, where]) => `"${name}" is drawn (${where.join(', ')}) but no glyph map of ${GLYPHS_FILE} names it`,
  );
  for (const font of fonts) {
    let has;
    try {
      has = codePoints(readFileSync(join(root, font.subset)));
    } catch {
      has = new Set();
    }
    for (const [name, code] of Object.entries(font.names))
      if (!has.has(code))
        problems.push(
          `"${name}" is drawn (${drawn.get(name).join(', ')}) but ${font.subset} lacks its glyph: run node scripts/icons/subset-icons.mjs`,
        );
  }
  return problems;
}

module.exports = { FONTS, codePoints, fontProblems, drawnIconNames, glyphList, glyphMaps, paperAsks, sourceFiles };

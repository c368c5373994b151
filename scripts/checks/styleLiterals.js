// Every colour, font size, margin, padding, corner radius and elevation of src/ comes from the theme
// (src/theme/); only the
// data tables below hold colours of their own. Finds the literals that bypass it.
// Usage: node scripts/checks/styleLiterals.js   (prints each one, exits 1 when there is any)
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..', '..');
/** The theme itself, and the data tables whose colours are data: pictures, flags, badge palette, QR modules. */
const ALLOWED = [
  'src/theme/index.ts',
  'src/ui/Picture.tsx',
  'src/game/flags.tsx',
  'src/ussd/contactPicker.ts#BADGE_COLORS',
  'src/platform/QrMatrixView.tsx',
];
const TEST = /\.test\.tsx?$|\.fixture\.ts$|^src\/testing\/|^src\/[^/]+\/testing\/|\.d\.ts$/;

const COLOUR =
  /^\s*(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(.*\)|transparent|white|black|red|green|blue|yellow|gr[ae]y)\s*$/i;
const SIZED =
  /^(fontSize|lineHeight|margin\w*|padding\w*|gap|rowGap|columnGap|border\w*Radius|elevation|shadowOpacity|shadowRadius)$/;
const COLOURED = /colou?r$/i;

const nameOf = (node) => (node && (ts.isIdentifier(node) || ts.isStringLiteral(node)) ? node.text : undefined);
const numberOf = (node) => {
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isPrefixUnaryExpression(node) && ts.isNumericLiteral(node.operand)) return -Number(node.operand.text);
  return undefined;
};

/** The literals of one file: `{ line, text }` each. `skip` names top-level constants that are data. */
function literalsIn(file, source, skip = []) {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const report = (node, what) =>
    found.push({ line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1, text: what });
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && skip.includes(nameOf(node.name))) return;
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && COLOUR.test(node.text)) {
      // A named colour counts only where a colour goes; a hex or rgb text counts anywhere.
      const parent = node.parent;
      const key = ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent) ? nameOf(parent.name) : undefined;
      if (/^[#rh]/i.test(node.text.trim()) || (key && COLOURED.test(key))) report(node, `colour '${node.text}'`);
    }
    if (ts.isPropertyAssignment(node) && SIZED.test(nameOf(node.name) ?? '')) {
      const value = numberOf(node.initializer);
      if (value !== undefined && value !== 0) report(node, `${nameOf(node.name)}: ${value}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

function filesUnder(dir) {
  return fs
    .readdirSync(path.join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) =>
      path
        .relative(ROOT, path.join(e.parentPath ?? e.path, e.name))
        .split(path.sep)
        .join('/'),
    );
}

/** Every literal of src/ outside the theme and the data tables, as "file:line text". */
function styleLiterals() {
  const skips = new Map();
  for (const entry of ALLOWED) {
    const [file, name] = entry.split('#');
    skips.set(file, name ? [...(skips.get(file) ?? []), name] : null);
  }
  return filesUnder('src')
    .filter((file) => !TEST.test(file) && skips.get(file) !== null)
    .flatMap((file) =>
      literalsIn(file, fs.readFileSync(path.join(ROOT, file), 'utf8'), skips.get(file) ?? []).map(
        ({ line, text }) => `${file}:${line} ${text}`,
      ),
    );
}

module.exports = { ALLOWED, literalsIn, styleLiterals };

if (require.main === module) {
  const found = styleLiterals();
  for (const line of found) console.log(line);
  if (found.length) {
    console.error(`${found.length} style literal(s) outside the theme: take them from src/theme/`);
    process.exit(1);
  }
}

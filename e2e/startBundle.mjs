// The start bundle holds nothing that is meant to load on demand. Meant to load on demand: every
// module that src/ imports dynamically (`import('./x')`: the on-demand screens' bundle, the game's
// and the web services' effects, the html reader, the codec, the call log, ...), every module that
// bundle re-exports (each on-demand screen), and whatever only those import. A static import of any
// of them from the start's code moves it into the scripts index.html loads, which the source maps
// of those scripts then name.
// Usage: node e2e/startBundle.mjs <web export folder>...
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEST = /\.test\.tsx?$|\.fixture\.ts$|^src\/testing\/|^src\/[^/]+\/testing\/|\.d\.ts$/;
// As the web bundler resolves: a `.web` file first.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];
const posix = (path) => path.split(sep).join('/');

const sourceFiles = (dir) =>
  readdirSync(join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => posix(relative(ROOT, join(e.parentPath ?? e.path, e.name))))
    .filter((file) => !TEST.test(file));

function resolveLocal(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = posix(relative(ROOT, resolve(ROOT, dirname(from), specifier)));
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => `${base}/index${e}`)];
  return candidates.find((candidate) => existsSync(join(ROOT, candidate)) && statSync(join(ROOT, candidate)).isFile());
}

/** `import('…')` targets and `export … from '…'` sources of one file, resolved within the project. */
function importsOf(file) {
  const sf = ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);
  const dynamic = [];
  const reexports = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) dynamic.push(resolveLocal(file, arg.text));
    }
    if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier)
      reexports.push(resolveLocal(file, node.moduleSpecifier.text));
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { dynamic: dynamic.filter(Boolean), reexports: reexports.filter(Boolean) };
}

/** The project's modules meant to load on demand, each with the reason. */
export async function onDemandModules() {
  const files = sourceFiles('src');
  const roots = new Map();
  for (const file of files)
    for (const target of importsOf(file).dynamic) roots.set(target, `loaded by import() in ${file}`);
  for (const [root] of [...roots])
    for (const target of importsOf(root).reexports) if (!roots.has(target)) roots.set(target, `exported by ${root}`);

  const cwd = process.cwd();
  process.chdir(ROOT);
  let result;
  try {
    result = await cruise(
      ['index.ts'],
      {
        tsPreCompilationDeps: true,
        doNotFollow: { path: 'node_modules' },
        includeOnly: '^(src/|index\\.ts|App\\.tsx)',
        exclude: { path: TEST.source },
        enhancedResolveOptions: { extensions: EXTENSIONS },
      },
      { extensions: EXTENSIONS },
      { tsConfig: extractTSConfig(join(ROOT, 'tsconfig.json')) },
    );
  } finally {
    process.chdir(cwd);
  }
  // Only what the code runs: no type-only import, no dynamic one.
  const edges = new Map(
    result.output.modules.map((m) => [
      m.source,
      m.dependencies
        .filter((d) => !d.dynamic && d.dependencyTypes.some((t) => t === 'import' || t === 'require' || t === 'export'))
        .filter((d) => !d.dependencyTypes.some((t) => /type-(import|only)/.test(t)))
        .map((d) => d.resolved),
    ]),
  );
  const reach = (starts, stop = new Set()) => {
    const seen = new Set();
    const todo = starts.filter((s) => !stop.has(s));
    while (todo.length) {
      const file = todo.pop();
      if (seen.has(file)) continue;
      seen.add(file);
      for (const next of edges.get(file) ?? []) if (!stop.has(next) && !seen.has(next)) todo.push(next);
    }
    return seen;
  };
  const atStart = reach(['index.ts'], new Set(roots.keys()));
  const meant = new Map(roots);
  for (const file of reach([...roots.keys()]))
    if (!meant.has(file) && !atStart.has(file)) meant.set(file, 'imported only by code loaded on demand');
  return meant;
}

/** The scripts index.html loads, and the project files their source maps name. */
export function startSources(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, '').split('?')[0]);
  if (!scripts.length) throw new Error(`${outDir}/index.html loads no script`);
  const sources = new Map();
  for (const script of scripts) {
    const file = join(outDir, script);
    const named = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(readFileSync(file, 'utf8'));
    const candidates = [
      named && !named[1].startsWith('data:') ? join(dirname(file), named[1]) : undefined,
      join(`${outDir.replace(/[\\/]+$/, '')}-maps`, `${script}.map`),
      join(dirname(outDir), 'dist-maps', `${script}.map`),
      `${file}.map`,
    ].filter(Boolean);
    const mapFile = candidates.find((c) => existsSync(c));
    if (!mapFile) throw new Error(`no source map for ${script} (looked in ${candidates.join(', ')})`);
    const whole = JSON.parse(readFileSync(mapFile, 'utf8'));
    // The bundler writes an indexed map (one section per module group) or a plain one.
    const parts = whole.sections ? whole.sections.map((section) => section.map) : [whole];
    for (const map of parts)
      for (const source of map.sources ?? []) {
        const path = posix(relative(ROOT, resolve(dirname(mapFile), map.sourceRoot ?? '', source)));
        const inProject = /(?:^|\/)((?:src\/.*)|index\.ts|App\.tsx)$/.exec(path.replace(/^.*?\/(?=src\/)/, ''));
        if (inProject && !path.includes('node_modules')) sources.set(inProject[1], script);
      }
  }
  return { scripts, sources };
}

// Code that two on-demand bundles share: the bundler puts it into a chunk that loads at start (the
// codec loader, the exchange and the reply readers (depth bound, the door to the schema checker, which
// itself loads on demand), shared by the game's and the web services' effects; the game's rules, by
// its screens and its effects; Base58, by the codec and the QR screens). Known, and small; anything
// else meant to load on demand fails the check.
export const SHARED_AT_START = new Set([
  'src/exchange/codecLoader.ts',
  'src/exchange/exchange.ts',
  'src/game/rules.ts',
  'src/exchange/base58.ts',
  'src/exchange/replyCheck.ts',
  'src/exchange/replyJson.ts',
]);

/** What of the modules meant to load on demand is in the start scripts: one line each. */
export async function checkStartBundle(outDir) {
  const meant = await onDemandModules();
  const { scripts, sources } = startSources(outDir);
  // A map that names none of the app's files would make the check pass by reading nothing.
  if (!sources.has('App.tsx')) throw new Error(`the start scripts' maps name no App.tsx (${scripts.join(', ')})`);
  for (const file of SHARED_AT_START)
    if (!sources.has(file))
      console.log(`Start bundle of ${outDir}: ${file} no longer loads at start; drop it from SHARED_AT_START.`);
  return [...meant]
    .filter(([file]) => sources.has(file) && !SHARED_AT_START.has(file))
    .map(([file, why]) => `${file} (${why}) is in the start script ${sources.get(file)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let failed = false;
  for (const dir of process.argv.slice(2)) {
    const found = await checkStartBundle(dir);
    for (const line of found) console.error(`Start bundle of ${dir}: ${line}`);
    failed ||= found.length > 0;
    if (!found.length) console.log(`Start bundle of ${dir}: nothing meant to load on demand.`);
  }
  process.exit(failed ? 1 : 0);
}

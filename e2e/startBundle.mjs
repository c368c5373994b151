// The start bundle holds only what ALLOWED_AT_START lists, and nothing meant to load on demand. Meant
// to load on demand: every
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

// Shared by two on-demand bundles, which the bundler moves into a chunk loaded at start: Base58 (the
// codec and the QR screens, whose read hands back within 100 ms) and the reply bounds (the codec, the
// reply shapes and the exchange in the on-demand screens' bundle).
export const SHARED_AT_START = Object.freeze(['src/exchange/base58.ts', 'src/exchange/replyBounds.ts']);

// At start in one web build and not the other: the demo's dialler and contact book, or the phone
// build's own (KIRAVO_WEB_MODE=phone, metro.config.js).
const ONE_BUILD_ONLY = Object.freeze([
  'src/platform/web/demoContacts.ts',
  'src/platform/web/webMode.ts',
  'src/platform/web/phoneDevice.ts',
  'src/platform/web/webMode.phone.ts',
]);

// What may load at start, and nothing else: what draws the services list and the tab bar, and what
// runs at start (every slice and effect row created, the permission sequence, the update request, the
// splash's hiding). A module that joins the start scripts without a line here fails the check; a line
// whose module left the start is reported, to be dropped.
export const ALLOWED_AT_START = Object.freeze([
  // The entry, the store and its rows.
  'index.ts',
  'App.tsx',
  'src/store/binding.tsx',
  'src/store/effects.ts',
  'src/store/record.ts',
  'src/store/slice.ts',
  'src/store/store.ts',
  'src/shell/rootStore.ts',
  // Every feature's slices, effect rows and route rows (the screens behind them load on demand).
  'src/shared/otpActions.ts',
  'src/forms/cameraRoute.ts',
  'src/qr/qrcodeSlice.ts',
  'src/game/accountSlice.ts',
  'src/game/feature.ts',
  'src/game/fixtureSlice.ts',
  'src/game/friendSlice.ts',
  'src/game/groupeSlice.ts',
  'src/game/pronosticSlice.ts',
  'src/game/routes.ts',
  'src/game/teamSlice.ts',
  'src/money/feature.ts',
  'src/money/routes.ts',
  'src/offers/feature.ts',
  'src/offers/routes.ts',
  'src/qr/feature.ts',
  'src/qr/routes.ts',
  'src/qr/ussdServices.ts',
  'src/qr/ussdSlice.ts',
  'src/services/feature.ts',
  'src/services/routes.ts',
  'src/ussd/routes.ts',
  'src/webservices/cryptoSlice.ts',
  'src/webservices/feature.ts',
  'src/webservices/offerSlice.ts',
  'src/webservices/routes.ts',
  // The menu screens, drawn from tables, and their tables.
  'src/menus/menuScreen.tsx',
  'src/money/menus.ts',
  'src/services/menus.ts',
  // The shell: frame, stack, tab bar, the services list, the permission sequence, the update request.
  'src/shell/AppRoot.tsx',
  'src/shell/MainTabs.tsx',
  'src/shell/SafeAreaRoot.web.tsx',
  'src/shell/ScreenStack.tsx',
  'src/shell/ServicesHomeScreen.tsx',
  'src/shell/ShellFrame.tsx',
  'src/shell/onDemand.ts',
  'src/shell/permissions.ts',
  'src/shell/prefetch.ts',
  'src/shell/routeRows.ts',
  'src/shell/routes.ts',
  'src/shell/serviceList.ts',
  'src/shell/updateCheck.ts',
  'src/shared/storePage.ts',
  'src/navigation/lazyScreen.tsx',
  'src/navigation/navigation.ts',
  'src/navigation/routeTypes.ts',
  'src/navigation/screenContext.tsx',
  // The offers tab, the second tab of the bar.
  'src/offers/OffresScreen.tsx',
  'src/offers/families.ts',
  // The purchase screens' route names (their rules load with them).
  'src/offers/purchaseRoutes.ts',
  'src/offers/tiles.ts',
  'src/qr/MonCodeQrButton.tsx',
  // What the home's rows do at once: dial a code; the picker's route name and header control (the
  // picker's rules load with it).
  'src/ussd/ContactSearchToggle.tsx',
  'src/ussd/codes.ts',
  'src/ussd/dialer.ts',
  'src/ussd/pickerRoute.ts',
  // The web platform the start reaches (its heavy parts load on demand behind these doors).
  'src/platform/QrCodeView.tsx',
  'src/platform/current.ts',
  'src/platform/eventChannel.ts',
  'src/platform/htmlOnDemand.ts',
  'src/platform/http.ts',
  'src/platform/index.web.ts',
  'src/platform/keypad.ts',
  'src/platform/lazyRetrying.tsx',
  'src/platform/pageReload.web.ts',
  'src/platform/settings.ts',
  'src/platform/utf8.ts',
  'src/platform/web/WebBarcodeScanner.tsx',
  'src/platform/web/WebRefreshControl.tsx',
  'src/platform/web/backButton.ts',
  'src/platform/web/callLogGate.tsx',
  'src/platform/web/dialLog.ts',
  'src/platform/web/keyRepeat.ts',
  'src/platform/web/offlineCache.ts',
  'src/platform/web/openLink.ts',
  'src/platform/web/pullGesture.ts',
  'src/platform/web/smsLink.ts',
  'src/platform/web/spaceKey.ts',
  ...ONE_BUILD_ONLY,
  // The widgets the list, the bar and the headers draw with.
  'src/ui/Header.tsx',
  'src/ui/HeaderButton.tsx',
  'src/ui/Icon.web.tsx',
  'src/ui/MenuList.tsx',
  'src/ui/Picture.tsx',
  'src/ui/Placeholder.tsx',
  'src/ui/PressableRow.tsx',
  'src/ui/ScreenError.tsx',
  'src/ui/ScreenErrorBoundary.tsx',
  'src/ui/Text.web.tsx',
  'src/ui/backPress.ts',
  'src/ui/covered.ts',
  'src/ui/iconGlyphs.ts',
  'src/ui/listRow.ts',
  'src/ui/paperPortalHost.ts',
  // What every screen's frame does: the wait for an on-demand screen, the screen reader's focus on its
  // title, whether a dialog or a field holds the subscriber (the update notice waits for neither).
  'src/ui/Waiting.tsx',
  'src/ui/busy.ts',
  'src/ui/fieldFocus.web.ts',
  'src/ui/readerFocus.ts',
  // The design tokens.
  'src/theme/index.ts',
  ...SHARED_AT_START,
]);

/**
 * The failures of one export, one line each: a project module in the start scripts that is not
 * allowed there (with why it was meant to load on demand, when it was), given the scripts' sources
 * (module → script), the modules meant to load on demand (module → why) and the allowed list.
 */
export function startBundleProblems(sources, meant, allowed = ALLOWED_AT_START) {
  const allowedSet = new Set(allowed);
  return [...sources]
    .filter(([file]) => !allowedSet.has(file) || meant.has(file))
    .map(([file, script]) =>
      meant.has(file)
        ? `${file} (${meant.get(file)}) is in the start script ${script}`
        : `${file} is in the start script ${script} and not allowed at start`,
    )
    .sort();
}

/** What of the modules in the start scripts has no place there: one line each. */
export async function checkStartBundle(outDir, allowed = ALLOWED_AT_START) {
  const { scripts, sources } = startSources(outDir);
  // A map that names none of the app's files would make the check pass by reading nothing.
  if (!sources.has('App.tsx')) throw new Error(`the start scripts' maps name no App.tsx (${scripts.join(', ')})`);
  const meant = await onDemandModules();
  for (const file of SHARED_AT_START) meant.delete(file);
  return startBundleProblems(sources, meant, allowed);
}

/** The allowed modules an export no longer loads at start, whose lines can go. */
export const noLongerAtStart = (outDir, allowed = ALLOWED_AT_START) => {
  const { sources } = startSources(outDir);
  return allowed.filter((file) => !sources.has(file) && !ONE_BUILD_ONLY.includes(file));
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let failed = false;
  for (const dir of process.argv.slice(2)) {
    for (const file of noLongerAtStart(dir))
      console.log(`Start bundle of ${dir}: ${file} no longer loads at start; drop it from ALLOWED_AT_START.`);
    const found = await checkStartBundle(dir);
    for (const line of found) console.error(`Start bundle of ${dir}: ${line}`);
    failed ||= found.length > 0;
    if (!found.length) console.log(`Start bundle of ${dir}: only what is allowed at start.`);
  }
  process.exit(failed ? 1 : 0);
}

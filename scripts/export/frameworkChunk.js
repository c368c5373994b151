// After a web export: splits the start bundle into three scripts, each marked for eager
// compilation and loaded in this order: React (react, react-dom, scheduler), React Native Web, and
// the rest of the start bundle with its start calls.
//
// Why: the browser parses and compiles each script on a background thread while it arrives, but
// compiles a function on the page's one thread the first time it runs, unless the script asks for
// eager compilation (`//# allFunctionsCalledOnLoad`). Lazily, the page's thread compiled about half
// of what it ran at start. One marked script compiles every function of the bundle on one background
// thread, and the start waits for that; three marked scripts compile side by side, each in about the
// time the largest (React) takes, so the page's thread gets compiled code when it runs it. Functions
// that never run at start are compiled too: a few hundred KiB of heap, no time on the page's thread.
//
// The bundler writes one module per line (a license comment may add lines inside it), starting with
// `__d(`, then the start calls `__r(...)`. Modules are told apart by the source map, so the export
// must carry one (`--source-maps`); each script gets its own map. Names carry the hash of their
// content, as the bundler's do, so a cached script never stands for another.
// A bundle in another form is left whole, with a warning (see ../unknownFormat.js).
// Usage: node scripts/export/frameworkChunk.js <export folder>
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const { UnknownFormat, skipOnUnknownFormat } = require('../unknownFormat');

// The scripts before the app's own, by the sources of their modules; what matches none stays in index.
const PARTS = [
  { prefix: 'framework', sources: /(^|\/)node_modules\/(react|react-dom|scheduler)\// },
  { prefix: 'views', sources: /(^|\/)node_modules\/react-native-web\// },
];
const HINT = '//# allFunctionsCalledOnLoad';
const MODULE_START = /^__d\(/;
const START_CALL = /^__r\(/;
// Id, then dependencies: a list, or a table that also names the scripts of the on-demand modules.
const MODULE_END = /,\d+,(\[[\d,]*\]|\{"[^\n]*\})(,"[^"\n]*")?\);$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

const hashed = (prefix, code) => `${prefix}-${crypto.createHash('md5').update(code).digest('hex')}.js`;

/** Splits a bundle's lines into modules (line ranges) and the start calls; the trailing comments go. */
function readBundle(code) {
  const lines = code.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  const modules = [];
  const starts = [];
  let ended = false;
  lines.forEach((line, index) => {
    if (MODULE_START.test(line)) modules.push({ first: index, last: index });
    else if (START_CALL.test(line) || TRAILER.test(line)) {
      ended = true;
      if (START_CALL.test(line)) starts.push(index);
    } else if (modules.length && !ended) modules[modules.length - 1].last = index;
    else throw new UnknownFormat(`unexpected line ${index + 1} outside a module`);
  });
  for (const module of modules) {
    if (!MODULE_END.test(lines[module.last]))
      throw new UnknownFormat(`module at line ${module.first + 1} does not end as expected`);
  }
  return { lines, modules, starts };
}

/** The source each generated line maps to first (1-based lines, as source maps count them). */
function firstSources(consumer) {
  const byLine = new Map();
  consumer.eachMapping((m) => {
    if (m.source && !byLine.has(m.generatedLine)) byLine.set(m.generatedLine, m.source);
  });
  return byLine;
}

function moduleSource(module, byLine) {
  for (let line = module.first + 1; line <= module.last + 1; line++) if (byLine.has(line)) return byLine.get(line);
  return null;
}

/** A map for the lines of `placed` (old 0-based line → new 0-based line), copied from the bundle's. */
function remap(consumer, placed, file) {
  const generator = new SourceMapGenerator({ file });
  const used = new Set();
  consumer.eachMapping((m) => {
    const line = placed.get(m.generatedLine - 1);
    if (line === undefined) return;
    const mapping = { generated: { line: line + 1, column: m.generatedColumn } };
    if (m.source && m.originalLine != null) {
      Object.assign(mapping, { source: m.source, original: { line: m.originalLine, column: m.originalColumn } });
      if (m.name) mapping.name = m.name;
      used.add(m.source);
    }
    generator.addMapping(mapping);
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Splits the export in `dir`: writes `framework-<hash>.js`, `views-<hash>.js` and a new
 * `index-<hash>.js` (each with its map), removes the old start bundle and points the page at the
 * three. Returns their names and the number of modules each holds.
 */
function splitFramework(dir) {
  const htmlPath = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const entry = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!entry) throw new UnknownFormat('no start bundle in index.html');
  const [tag, base, name] = entry;
  const jsDir = path.join(dir, ...base.split('/').filter(Boolean));
  const bundlePath = path.join(jsDir, name);
  const mapPath = `${bundlePath}.map`;
  if (!fs.existsSync(mapPath)) throw new UnknownFormat('the export needs its source maps (--source-maps)');

  const { lines, modules, starts } = readBundle(fs.readFileSync(bundlePath, 'utf8'));
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapPath, 'utf8')));
  const byLine = firstSources(consumer);
  // Old 0-based line → new 0-based line, per script; each script starts with the hint, so its code
  // begins on its second line.
  const scripts = [...PARTS, { prefix: 'index' }].map(({ prefix }) => ({ prefix, placed: new Map(), modules: 0 }));
  const app = scripts[PARTS.length];
  for (const module of modules) {
    const source = moduleSource(module, byLine) ?? '';
    const into = scripts[PARTS.findIndex(({ sources }) => sources.test(source))] ?? app;
    for (let line = module.first; line <= module.last; line++) into.placed.set(line, 1 + into.placed.size);
    into.modules++;
  }
  for (const { prefix, modules: count } of scripts)
    if (!count && prefix !== 'index') throw new UnknownFormat(`no module for ${prefix} in the start bundle`);
  for (const line of starts) app.placed.set(line, 1 + app.placed.size);

  // Everything is worked out before the first file is written: a failure leaves the export as it was.
  const outputs = scripts.map(({ prefix, placed, modules: count }) => {
    const code = [HINT, ...[...placed.keys()].map((line) => lines[line])].join('\n');
    const file = hashed(prefix, code);
    return { file, code, map: remap(consumer, placed, file), modules: count };
  });
  for (const { file, code, map } of outputs) {
    fs.writeFileSync(path.join(jsDir, file), `${code}\n//# sourceMappingURL=${base}${file}.map\n`);
    fs.writeFileSync(path.join(jsDir, `${file}.map`), map);
  }
  fs.rmSync(bundlePath);
  fs.rmSync(mapPath);
  const script = (file) => `<script src="${base}${file}" defer></script>`;
  fs.writeFileSync(htmlPath, html.replace(tag, outputs.map(({ file }) => script(file)).join('')));
  const [framework, views, index] = outputs;
  return {
    framework: framework.file,
    views: views.file,
    app: index.file,
    modules: outputs.map((o) => o.modules),
    bytes: outputs.map((o) => o.code.length),
  };
}

module.exports = { splitFramework };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const split = skipOnUnknownFormat('frameworkChunk', () => splitFramework(dir));
  if (split)
    [split.framework, split.views, split.app].forEach((file, i) =>
      console.log(`${file}: ${split.modules[i]} modules, ${(split.bytes[i] / 1024).toFixed(0)} KiB`),
    );
}

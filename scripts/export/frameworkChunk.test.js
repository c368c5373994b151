const fs = require('fs');
const os = require('os');
const path = require('path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const { runScript } = require('../testing/runScript');
const { splitFramework } = require('./frameworkChunk');

const BASE = '/_expo/static/js/web/';
const REACT = '/app/node_modules/react-dom/cjs/react-dom-client.production.js';
const SCHEDULER = '/app/node_modules/scheduler/index.js';
const APP = '/app/src/shell/AppRoot.tsx';
const VIEWS = '/app/node_modules/react-native-web/dist/exports/View/index.js';
// Neither React nor React Native Web, though their paths name them: only the packages themselves move.
const LOOKALIKES = ['/app/node_modules/react-native/index.js', '/app/node_modules/react-native-web-maps/index.js'];

// A start bundle as the bundler writes it: one module a line (React's with a license comment inside
// it, one with a dependency table naming an on-demand script), then the start calls and comments.
const MODULES = [
  { source: APP, lines: ['__d(function(g,r,i,a,m,e,d){m.exports=function appRoot(){return r(d[0])}},0,[1]);'] },
  {
    source: REACT,
    lines: [
      '__d(function(g,r,i,a,m,e,d){',
      '/** @license React',
      ' */',
      '"use strict";e.createRoot=function createRoot(){}},1,[2]);',
    ],
  },
  { source: SCHEDULER, lines: ['__d(function(g,r,i,a,m,e,d){e.unstable_now=function now(){}},2,[]);'] },
  {
    source: VIEWS,
    lines: [
      '__d(function(g,r,i,a,m,e,d){e.View=function view(){}},3,{"0":1,"paths":{"9":"/_expo/static/js/web/x-0a.js"}});',
    ],
  },
  { source: LOOKALIKES[0], lines: ['__d(function(g,r,i,a,m,e,d){e.native=function nativeLookalike(){}},4,[]);'] },
  { source: LOOKALIKES[1], lines: ['__d(function(g,r,i,a,m,e,d){e.maps=function mapsLookalike(){}},5,[]);'] },
];
const START = ['__r(3);', '__r(0);'];

const made = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function writeExport({ withMap = true, modules = MODULES } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'framework-chunk-'));
  made.push(dir);
  const jsDir = path.join(dir, ...BASE.split('/').filter(Boolean));
  fs.mkdirSync(jsDir, { recursive: true });
  const lines = [
    ...modules.flatMap((module) => module.lines),
    ...START,
    `//# sourceMappingURL=${BASE}index-0123abcd.js.map`,
    '//# debugId=abc',
  ];
  fs.writeFileSync(path.join(jsDir, 'index-0123abcd.js'), `${lines.join('\n')}\n`);
  if (withMap) {
    // Each function name maps to line 7 of its source, so positions can be checked after the split.
    const generator = new SourceMapGenerator({ file: 'index-0123abcd.js' });
    let line = 0;
    for (const module of modules) {
      for (const text of module.lines) {
        line++;
        const column = text.search(/function [a-zA-Z]/);
        if (column >= 0)
          generator.addMapping({
            generated: { line, column },
            source: module.source,
            original: { line: 7, column: 2 },
          });
      }
      generator.setSourceContent(module.source, `// ${module.source}`);
    }
    fs.writeFileSync(path.join(jsDir, 'index-0123abcd.js.map'), generator.toString());
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="${BASE}__common-ff.js" defer></script><script src="${BASE}index-0123abcd.js" defer></script></body></html>`,
  );
  return { dir, jsDir };
}

const scriptsOf = (dir) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

// The position of `function <name>` in a written script, and where its map says it comes from.
function traced(jsDir, file, name) {
  const lines = fs.readFileSync(path.join(jsDir, file), 'utf8').split('\n');
  const line = lines.findIndex((text) => text.includes(`function ${name}`));
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(jsDir, `${file}.map`), 'utf8')));
  return map.originalPositionFor({ line: line + 1, column: lines[line].indexOf(`function ${name}`) });
}

const HINT = '//# allFunctionsCalledOnLoad';
const read = (jsDir, file) => fs.readFileSync(path.join(jsDir, file), 'utf8');
const modulesOf = (code) => code.split('\n').filter((line) => line.startsWith('__d('));

describe('frameworkChunk', () => {
  it('splits the start bundle into React, React Native Web and the app, each marked for eager compilation', () => {
    const { dir, jsDir } = writeExport();
    const { framework, views, app, modules } = splitFramework(dir);
    expect(modules).toEqual([2, 1, 3]);
    expect(scriptsOf(dir)).toEqual([`${BASE}__common-ff.js`, ...[framework, views, app].map((f) => `${BASE}${f}`)]);
    expect(framework).toMatch(/^framework-[0-9a-f]{32}\.js$/);
    expect(views).toMatch(/^views-[0-9a-f]{32}\.js$/);
    expect(app).toMatch(/^index-[0-9a-f]{32}\.js$/);
    for (const file of [framework, views, app]) expect(read(jsDir, file).split('\n')[0]).toBe(HINT);

    const frameworkCode = read(jsDir, framework);
    expect(frameworkCode).toContain('/** @license React');
    expect(frameworkCode).toContain('unstable_now');
    expect(frameworkCode).not.toMatch(/appRoot|view|Lookalike|__r\(/);
    // The module's dependency table, naming an on-demand script, goes with it unchanged.
    expect(modulesOf(read(jsDir, views))).toEqual([MODULES[3].lines[0]]);

    const appCode = read(jsDir, app).trimEnd().split('\n');
    expect(modulesOf(appCode.join('\n'))).toEqual([MODULES[0], MODULES[4], MODULES[5]].map((m) => m.lines[0]));
    // The start calls stay last, after every module is defined; the old map comments are gone.
    expect(appCode.slice(-3)).toEqual([...START, `//# sourceMappingURL=${BASE}${app}.map`]);
    expect(appCode.join('\n')).not.toContain('debugId');
    expect(fs.existsSync(path.join(jsDir, 'index-0123abcd.js'))).toBe(false);
    expect(fs.existsSync(path.join(jsDir, 'index-0123abcd.js.map'))).toBe(false);
  });

  it('gives each script a map that still leads every function to its source', () => {
    const { dir, jsDir } = writeExport();
    const { framework, views, app } = splitFramework(dir);
    for (const [file, name, source] of [
      [framework, 'createRoot', REACT],
      [framework, 'now', SCHEDULER],
      [views, 'view', VIEWS],
      [app, 'appRoot', APP],
      [app, 'nativeLookalike', LOOKALIKES[0]],
      [app, 'mapsLookalike', LOOKALIKES[1]],
    ]) {
      expect(traced(jsDir, file, name)).toMatchObject({ source, line: 7, column: 2 });
    }
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(jsDir, `${framework}.map`), 'utf8')));
    expect(map.sourceContentFor(REACT)).toBe(`// ${REACT}`);
  });
  it('names a script after its content: the same export splits into the same files', () => {
    const first = splitFramework(writeExport().dir);
    const second = splitFramework(writeExport().dir);
    expect(second).toEqual(first);
  });

  it.each([
    ['without source maps', { withMap: false }, /source maps/],
    [
      'without React',
      { modules: MODULES.filter((m) => m.source !== REACT && m.source !== SCHEDULER) },
      /no module for framework/,
    ],
    ['without React Native Web', { modules: MODULES.filter((m) => m.source !== VIEWS) }, /no module for views/],
  ])('refuses an export %s and leaves it as it was', (_, options, message) => {
    const { dir, jsDir } = writeExport(options);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const files = fs.readdirSync(jsDir);
    expect(() => splitFramework(dir)).toThrow(message);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(fs.readdirSync(jsDir)).toEqual(files);
  });
});

describe('frameworkChunk as the export runs it', () => {
  const script = path.join(__dirname, 'frameworkChunk.js');
  const files = (dir) =>
    fs.readdirSync(dir, { recursive: true }).map((file) => {
      const full = path.join(dir, file);
      return [file, fs.statSync(full).isFile() ? fs.readFileSync(full, 'utf8') : null];
    });

  it.each([
    [
      'a line before its first module',
      { modules: [{ source: APP, lines: ['var __BUNDLE_START_TIME__=Date.now();'] }, ...MODULES] },
      /unexpected line 1 outside a module/,
    ],
    [
      'a module that ends in another form',
      { modules: [{ source: APP, lines: ['__d(function(g,r){},0);'] }, ...MODULES.slice(1)] },
      /module at line 1 does not end as expected/,
    ],
    ['no source map', { withMap: false }, /source maps/],
  ])('leaves an export with %s as it was, with a warning; a strict build fails', (_, options, reason) => {
    const { dir } = writeExport(options);
    const before = files(dir);

    const lenient = runScript(script, [dir], { strict: false });
    expect(lenient.status).toBe(0);
    expect(lenient.stderr).toMatch(/^frameworkChunk: skipped, /);
    expect(lenient.stderr).toMatch(reason);
    expect(files(dir)).toEqual(before);

    const strict = runScript(script, [dir], { strict: true });
    expect(strict.status).not.toBe(0);
    expect(strict.stderr).toMatch(reason);
    expect(strict.stderr).toMatch(/KIRAVO_STRICT_BUILD=1/);
    expect(files(dir)).toEqual(before);
  });

  it('splits an export it knows, strict or not, without a warning', () => {
    const { dir } = writeExport();
    const { status, stderr } = runScript(script, [dir], { strict: true });
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
    expect(scriptsOf(dir)).toHaveLength(4);
  });
});

/**
 * Tries the source-map step on small exports written to temporary folders. The first tests call
 * its functions directly; the last ones run the script by its path, to see its exit status and
 * stderr as well. Each test builds its own export, lets the step change it in place, then reads
 * back both the export and the `-maps` folder beside it.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { runScript } = require('../testing/runScript');
const { mapsLeftIn, moveSourceMaps, withoutMapUrl } = require('./moveSourceMaps');

const JS = '_expo/static/js/web';
const made = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function exportFixture() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'maps-'));
  // The parent of `dist` is what gets registered: the maps land in `dist-maps` next to it, so
  // removing the parent clears both.
  made.push(work);
  const dir = path.join(work, 'dist');
  const write = (rel, text) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };
  write('index.html', '<script src="/_expo/static/js/web/index-1.js" defer></script>');
  // The final newline leaves an empty last line after the split. The scan for trailing comments
  // has to step over it to reach the address.
  write(
    `${JS}/index-1.js`,
    '__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n',
  );
  write(`${JS}/index-1.js.map`, '{"version":3}');
  write(`${JS}/lazy-2.js`, '__d(function(){},1,[]);\n//# sourceMappingURL=lazy-2.js.map\n//# debugId=abc-123');
  write(`${JS}/lazy-2.js.map`, '{"version":3,"x":1}');
  // A script without any trailer, and a text that only mentions a map, are left as they are.
  write('plain.js', 'var a = "//# sourceMappingURL=inside.js.map";\n');
  return { dir, read: (rel) => fs.readFileSync(path.join(dir, rel), 'utf8') };
}

describe('moveSourceMaps', () => {
  it('moves every map beside the export and drops the addresses of the maps, keeping debug ids', () => {
    const { dir, read } = exportFixture();
    // Sorted because the order of a folder listing is not part of the contract. Both scripts count
    // as well as their maps, since each names one; `plain.js` does not, its mention being inside a
    // line of code.
    expect(mapsLeftIn(dir).sort()).toEqual([
      `${JS}/index-1.js`,
      `${JS}/index-1.js.map`,
      `${JS}/lazy-2.js`,
      `${JS}/lazy-2.js.map`,
    ]);
    const { count, mapsDir } = moveSourceMaps(dir);
    expect(count).toBe(2);
    expect(mapsDir).toBe(`${dir}-maps`);
    expect(fs.readFileSync(path.join(mapsDir, JS, 'lazy-2.js.map'), 'utf8')).toBe('{"version":3,"x":1}');
    expect(fs.existsSync(path.join(mapsDir, JS, 'index-1.js.map'))).toBe(true);
    expect(read(`${JS}/index-1.js`)).toBe('__d(function(){},0,[]);\n__r(0);\n');
    expect(read(`${JS}/lazy-2.js`)).toBe('__d(function(){},1,[]);\n//# debugId=abc-123');
    expect(read('plain.js')).toBe('var a = "//# sourceMappingURL=inside.js.map";\n');
    expect(mapsLeftIn(dir)).toEqual([]);
  });

  it('empties the maps folder of an earlier export first', () => {
    const { dir } = exportFixture();
    // A map no current script matches: it would survive if the step only wrote over files of the
    // same name.
    fs.mkdirSync(`${dir}-maps/old`, { recursive: true });
    fs.writeFileSync(`${dir}-maps/old/stale.js.map`, '{}');
    moveSourceMaps(dir);
    expect(fs.existsSync(`${dir}-maps/old/stale.js.map`)).toBe(false);
  });

  // The newline before a dropped address goes with it, as lines are joined again without that
  // entry: `a();` plus an address gives `a();` with no line end. In the last case the scan runs
  // backwards and stops at `a();`, so it never reaches the first line.
  it.each([
    ['no trailer', 'a();\n', 'a();\n'],
    ['address only', 'a();\n//# sourceMappingURL=a.js.map', 'a();'],
    ['debug id before the address', 'a();\n//# debugId=1\n//# sourceMappingURL=a.js.map\n', 'a();\n//# debugId=1\n'],
    ['an address not at the end stays', '//# sourceMappingURL=x.map\na();\n', '//# sourceMappingURL=x.map\na();\n'],
  ])('withoutMapUrl: %s', (_, code, expected) => {
    expect(withoutMapUrl(code)).toBe(expected);
  });
});

describe('moveSourceMaps as the export runs it', () => {
  const script = path.join(__dirname, 'moveSourceMaps.js');

  it.each([false, true])('moves every map, and a script naming one before its code fails only strict: %s', (strict) => {
    const { dir, read } = exportFixture();
    const odd = `${JS}/odd-3.js`;
    fs.writeFileSync(path.join(dir, odd), '//# sourceMappingURL=odd-3.js.map\n__d(function(){},3,[]);\n');
    fs.writeFileSync(path.join(dir, `${odd}.map`), '{"version":3}');

    const run = runScript(script, [dir], { strict });
    // The check for oddly named maps runs after the move, so the warning comes in both modes and
    // strictness changes only the exit status.
    expect(run.stderr).toMatch(/moveSourceMaps: .*a map named outside the trailing comments, left there: .*odd-3\.js/);
    expect(run.status === 0).toBe(!strict);
    // Skipped or failed, no map stays among what is served.
    expect(fs.existsSync(path.join(`${dir}-maps`, `${odd}.map`))).toBe(true);
    // Empty although the script still names its map: this list compares trailing comments only.
    expect(mapsLeftIn(dir)).toEqual([]);
    expect(read(odd)).toMatch(/^\/\/# sourceMappingURL=odd-3\.js\.map\n/);
  });

  it('says nothing more of an export it knows, strict or not', () => {
    const { dir } = exportFixture();
    // Strict, so that a format wrongly taken for unknown would show in the status too.
    const { status, stderr } = runScript(script, [dir], { strict: true });
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
  });
});

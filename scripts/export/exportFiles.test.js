const { mkdirSync, mkdtempSync, writeFileSync } = require('fs');
const { tmpdir } = require('os');
const { dirname, join } = require('path');

const { runScript } = require('../testing/runScript');
const { contentType, exportFileFor } = require('./exportFiles');

describe('the file a request for an exported build gets', () => {
  const site = mkdtempSync(join(tmpdir(), 'export-files-'));
  const root = join(site, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  mkdirSync(join(site, 'dist-maps'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html></html>');
  writeFileSync(join(root, '_expo', 'a.js'), '');
  writeFileSync(join(site, 'dist-maps', 'a.js.map'), '{}');
  writeFileSync(join(site, 'secret.txt'), 'no');

  it.each([
    ['/_expo/a.js', '_expo/a.js'],
    ['/_expo/a.js?v=1', '_expo/a.js'],
    ['/', 'index.html'],
    ['/_expo', 'index.html'],
    ['/services/kirapo', 'index.html'],
    // out of the export, the neighbouring maps folder included: the page
    ['/..%2Fdist-maps%2Fa.js.map', 'index.html'],
    ['/..%2Fsecret.txt', 'index.html'],
    ['/%2E%2E/%2E%2E/secret.txt', 'index.html'],
    // a malformed escape names no file: the page, not a server brought down
    ['/%E0%A4%A', 'index.html'],
    ['/_expo/%', 'index.html'],
  ])('%s → %s', (url, expected) => {
    expect(exportFileFor(root, url)).toBe(join(root, expected));
  });

  it('names the type of each kind the exports hold', () => {
    expect(contentType('a.js')).toBe('text/javascript; charset=utf-8');
    expect(contentType('x.ttf')).toBe('font/ttf');
    expect(contentType('x.unknown')).toBe('application/octet-stream');
  });
});

describe('the types of an export the test servers know', () => {
  const script = join(__dirname, 'exportFiles.js');
  const exportWith = (files) => {
    const root = mkdtempSync(join(tmpdir(), 'export-types-'));
    for (const file of files) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), '');
    }
    return root;
  };

  it.each([false, true])('a type they do not know is a warning, a failure when strict: %s', (strict) => {
    const root = exportWith(['index.html', '_expo/static/js/web/index-1.js', 'assets/photo.avif']);
    const run = runScript(script, [root], { strict });
    expect(run.stderr).toMatch(/exportFiles: .*no content type for assets\/photo\.avif/);
    expect(run.status === 0).toBe(!strict);
  });

  it('an export of known types passes a strict build', () => {
    const root = exportWith(['index.html', 'sw.js', 'metadata.json', 'manifest.webmanifest', 'x.ttf', 'a.wasm']);
    const { status, stderr } = runScript(script, [root], { strict: true });
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
  });
});

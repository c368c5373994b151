const { mkdirSync, mkdtempSync, writeFileSync } = require('fs');
const { tmpdir } = require('os');
const { join } = require('path');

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
  ])('%s → %s', (url, expected) => {
    expect(exportFileFor(root, url)).toBe(join(root, expected));
  });

  it('names the type of each kind the exports hold', () => {
    expect(contentType('a.js')).toBe('text/javascript; charset=utf-8');
    expect(contentType('x.ttf')).toBe('font/ttf');
    expect(contentType('x.unknown')).toBe('application/octet-stream');
  });
});

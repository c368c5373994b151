// Version managers read .node-version and .nvmrc; the npm scripts run on the `node` dev dependency.
// Both must name the same Node, one the engines field accepts.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..');
const pkg = require('../../package.json');

const parts = (version) => version.split('.').map(Number);
const atLeast = (version, minimum) => {
  const [a, b] = [parts(version), parts(minimum)];
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return true;
};

describe("the project's Node", () => {
  const pinned = pkg.devDependencies.node;

  it('is pinned to one exact version, one the engines field accepts', () => {
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    const minimum = /^>=(\d+\.\d+\.\d+)$/.exec(pkg.engines.node)?.[1];
    expect(minimum).toBeDefined();
    expect(atLeast(pinned, minimum)).toBe(true);
  });

  it.each(['.node-version', '.nvmrc'])('is the version %s names', (file) => {
    expect(fs.readFileSync(path.join(root, file), 'utf8')).toBe(`${pinned}\n`);
  });
});

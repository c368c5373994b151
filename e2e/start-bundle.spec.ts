import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const ROOT = join(__dirname, '..');

/** An export whose one start script's source map names `sources` (paths from the project root). */
function fakeExport(sources: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-bundle-'));
  mkdirSync(join(dir, 'js'));
  writeFileSync(join(dir, 'index.html'), '<script src="/js/index-1.js" defer></script>');
  writeFileSync(join(dir, 'js/index-1.js'), 'run();\n//# sourceMappingURL=index-1.js.map');
  const map = { version: 3, sources: sources.map((file) => join(ROOT, file)), mappings: '' };
  writeFileSync(join(dir, 'js/index-1.js.map'), JSON.stringify(map));
  return dir;
}

/** The check as the journeys' runner calls it on each export. */
function check(dir: string) {
  const { status, stderr } = spawnSync(process.execPath, ['e2e/startBundle.mjs', dir], { cwd: ROOT, encoding: 'utf8' });
  return { status, problems: stderr.split('\n').filter(Boolean).sort() };
}

test.describe('the start-bundle check', () => {
  test('fails on a screen imported at start, and on a module its allowed list does not name', () => {
    const dir = fakeExport([
      'App.tsx',
      'src/shell/ServicesHomeScreen.tsx',
      // An on-demand screen, which a static import from the start would pull in.
      'src/offers/ConfirmerAchatScreen.tsx',
      // A new module of the start, which nobody added to the allowed list.
      'src/shell/NewStartPanel.tsx',
    ]);
    const { status, problems } = check(dir);
    expect(status).toBe(1);
    expect(problems).toEqual([
      `Start bundle of ${dir}: src/offers/ConfirmerAchatScreen.tsx (exported by src/shell/screensOnDemand.ts) is in the start script js/index-1.js`,
      `Start bundle of ${dir}: src/shell/NewStartPanel.tsx is in the start script js/index-1.js and not allowed at start`,
    ]);
  });

  test('passes a start made only of allowed modules', () => {
    const { status, problems } = check(fakeExport(['App.tsx', 'index.ts', 'src/shell/ServicesHomeScreen.tsx']));
    expect(problems).toEqual([]);
    expect(status).toBe(0);
  });

  test('refuses maps that name none of the app, rather than pass on reading nothing', () => {
    const { status } = check(fakeExport(['node_modules/react/index.js']));
    expect(status).not.toBe(0);
  });
});

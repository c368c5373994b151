import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '../..');
const TEST_FILE = /\.test\.tsx?$|\.fixture\.ts$|^src\/testing\/|^src\/[^/]+\/testing\//;

/** The production sources under src/ (declarations, tests, fixtures and harnesses aside), as paths from the root. */
export function productionSources(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return productionSources(path);
    const name = relative(root, path).split('\\').join('/');
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !TEST_FILE.test(name) ? [name] : [];
  });
}

// A module named in an import, an export from, a require or an on-demand import.
const SPECIFIER = /(?:\bfrom\s*|\brequire\s*\(\s*|\bimport\s*\(\s*|^\s*import\s+)(['"])([^'"\n]+)\1/gm;

/** Every module specifier the production sources name, with the file naming it. */
export function productionImports(): { file: string; specifier: string }[] {
  return productionSources().flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(SPECIFIER)].map((match) => ({ file, specifier: match[2] })),
  );
}

import { readFileSync } from 'fs';
import { join } from 'path';

import { productionImports } from './deepImports';

const root = join(__dirname, '../..');

/**
 * Each private file of a library the app reaches, and its one door: the module every use goes
 * through, whose own test checks the path still resolves and still has the shape used.
 */
const DOORS: Record<string, string> = {
  'react-native-paper/lib/module/styles/themes/v3/LightTheme': 'src/ui/paperLightTheme.ts',
  'react-native-paper/lib/module/core/settings': 'src/ui/paperSettings.ts',
  'react-native-paper/lib/typescript/core/settings': 'src/ui/paperSettings.ts',
  'react-native-paper/lib/module/components/Portal/PortalHost': 'src/ui/paperPortalHost.ts',
  'qrcode/lib/core/qrcode': 'src/platform/qrcodeCore.ts',
};

/** `pkg/sub` split in the package's name and its subpath ('' for the package itself). */
function splitSpecifier(specifier: string): { name: string; subpath: string } {
  const parts = specifier.split('/');
  const length = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, length).join('/'), subpath: parts.slice(length).join('/') };
}

/** Whether the package offers `subpath` itself (its `exports`); a package without that table offers none. */
function isExported(name: string, subpath: string): boolean {
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
    exports?: unknown;
  };
  if (!manifest.exports || typeof manifest.exports !== 'object') return false;
  return Object.keys(manifest.exports).some((key) => {
    if (!key.includes('*')) return key === `./${subpath}`;
    const [head, tail] = key.split('*');
    return `./${subpath}`.startsWith(head) && `./${subpath}`.endsWith(tail);
  });
}

describe("libraries' private files", () => {
  it('are reached only through their doors, each door naming its own path', () => {
    const reached = productionImports()
      .filter(({ specifier }) => !specifier.startsWith('.'))
      .filter(({ specifier }) => {
        const { name, subpath } = splitSpecifier(specifier);
        return subpath !== '' && !isExported(name, subpath);
      })
      .map(({ file, specifier }) => `${specifier} <- ${file}`)
      .sort();
    expect(reached).toEqual(
      Object.entries(DOORS)
        .map(([specifier, door]) => `${specifier} <- ${door}`)
        .sort(),
    );
  });

  it.each([
    [
      'react-native-paper/lib/module/core/settings',
      { name: 'react-native-paper', subpath: 'lib/module/core/settings' },
      false,
    ],
    ['@noble/hashes/sha2.js', { name: '@noble/hashes', subpath: 'sha2.js' }, true],
    ['barcode-detector/ponyfill', { name: 'barcode-detector', subpath: 'ponyfill' }, true],
    ['zxing-wasm/reader/zxing_reader.wasm', { name: 'zxing-wasm', subpath: 'reader/zxing_reader.wasm' }, true],
    ['zxing-wasm/dist/cjs/reader/index.js', { name: 'zxing-wasm', subpath: 'dist/cjs/reader/index.js' }, false],
  ])('tells a private path from an offered one: %s', (specifier, split, exported) => {
    expect(splitSpecifier(specifier)).toEqual(split);
    expect(isExported(split.name, split.subpath)).toBe(exported);
  });
});

// One lint for the app, its tests and its scripts: Expo's rules, plus the typed rules that catch
// real faults (a promise left floating, a value never used, a switch that misses a case).
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores([
    'node_modules/',
    'dist/',
    'dist-*/',
    'android/',
    'ios/',
    'e2e/.out*/',
    'bench/.work/',
    'bench/blank/',
    'test-results/',
    'playwright-report/',
    'public/',
  ]),
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'android-start/**', '*.config.*', '*.js', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.ts', 'src/testing/**', 'src/*/testing/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    // Module factories of jest.mock and test-only references are loaded with require, as Jest asks.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**'],
    // Playwright's fixtures hand over with a callback named `use`, which is no React hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // fast-check and React are used through their default objects (`fc.property`, `React.useState`), as they document.
      'import/no-named-as-default-member': 'off',
      // The type checker already resolves every imported name, through re-exports the import plugin cannot follow.
      'import/namespace': 'off',
      // The compiler-only rules: this app is not built with the React compiler, and its hooks keep the latest
      // handler in a ref written during render on purpose (read only by events, never by the render).
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // French texts are full of apostrophes; only the marks that can end an element or an expression are refused.
      'react/no-unescaped-entities': ['error', { forbid: ['>', '}'] }],
      // Declaration merging: the shell widens the lower layers' empty interfaces with what it collects.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
]);

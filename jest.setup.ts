import { installPlatform } from './src/platform/current';
import { createMemoryPlatform } from './src/platform/memory';

// Every test starts on a fresh memory platform; a test that needs to inspect it installs its own.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

// What `import()` gives in tests (see babel.config.js): the module namespace, default included.
(globalThis as Record<string, unknown>).__kiravoInterop = (module: Record<string, unknown>) =>
  module && module.__esModule ? module : { ...module, default: module };

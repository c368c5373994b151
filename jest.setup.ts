import { installPlatform } from './src/platform/current';
import { createMemoryPlatform } from './src/platform/memory';

// Every test starts on a fresh memory platform; a test that needs to inspect it installs its own.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

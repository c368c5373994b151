import { installPlatform } from './src/platform/current';
import { createMemoryPlatform } from './src/platform/memory';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { registerOnDemandScreens } from './src/shell/onDemand';
import { Icon } from './src/ui/Icon';

// Every test starts on a fresh memory platform; a test that needs to inspect it installs its own.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

// What `import()` gives in tests (see babel.config.js): a thenable already settled with the module
// namespace, whose callbacks run at once. `await` and `.then` chains behave as with a promise, and
// React's lazy components resolve in the same render.
type Settled = {
  then: (ok?: (v: unknown) => unknown, fail?: (e: unknown) => unknown) => unknown;
  catch: (fail: (e: unknown) => unknown) => unknown;
  finally: (f: () => void) => unknown;
};
const isThenable = (value: unknown): boolean => !!value && typeof (value as { then?: unknown }).then === 'function';
function settled(ok: boolean, value: unknown): Settled {
  const self: Settled = {
    then(onOk, onFail) {
      const callback = ok ? onOk : onFail;
      if (!callback) return self;
      try {
        const next = callback(value);
        return isThenable(next) ? next : settled(true, next);
      } catch (error) {
        return settled(false, error);
      }
    },
    catch: (onFail) => self.then(undefined, onFail),
    finally(f) {
      f();
      return self;
    },
  };
  return self;
}
(globalThis as Record<string, unknown>).__kiravoImport = (load: () => Record<string, unknown>) => {
  try {
    const module = load();
    return settled(true, module && module.__esModule ? module : { ...module, default: module });
  } catch (error) {
    return settled(false, error);
  }
};

// The on-demand screens' loader, as the shell registers it: tests that draw a feature's routes without
// the shell's route table still open them.
registerOnDemandScreens();

// The icon font loads once, asynchronously: let that happen before any test's screen is on show.
beforeAll(async () => {
  const view = render(createElement(Icon, { name: 'arrow-back' }));
  await act(async () => undefined);
  view.unmount();
});

import { installPlatform } from './src/platform/current';
import { createMemoryPlatform } from './src/platform/memory';
import { createElement } from 'react';
import { Platform, View } from 'react-native';
import { format } from 'util';

import { registerOnDemandScreens } from './src/shell/onDemand';
import { Icon } from './src/ui/Icon';
import { IONICONS, MATERIAL, type IconName } from './src/ui/iconGlyphs';

// The phone's pager is a native view that Jest has not got: its page commands would go to a view that
// does not exist (and React reports each one). In tests it is a plain view holding its pages; the tab
// view it serves tells its own state of the page it moves to.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement: h } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  class PagerView extends Component<{ style?: unknown; children?: React.ReactNode }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return h(View, { style: this.props.style as never }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

// Every test starts on a fresh memory platform; a test that needs to inspect it installs its own.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

// A console error (React's act warnings among them) fails the test it happens in, as in the browser
// journeys: a passing run prints none. It is still printed, with its stack, where it happened. A
// test that expects one replaces console.error itself for that time.
const errorsSeen: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errorsSeen.push(format(...args));
  printError(...args);
};
afterEach(() => {
  const errors = errorsSeen.splice(0);
  if (errors.length > 0) {
    throw new Error(`console.error during the test:\n${errors.map((e) => `- ${e.slice(0, 500)}`).join('\n')}`);
  }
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

// On the phone the icon fonts load once, asynchronously: let that happen before any test's screen is
// on show. (The browser's icons need no loading; its tests render with React DOM, without the native
// testing library.)
if (Platform.OS !== 'web') {
  const { act, render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  beforeAll(async () => {
    // One icon of each set: each set's font loads on its first icon.
    const [ion, material] = [IONICONS, MATERIAL].map((set) => Object.keys(set)[0] as IconName);
    // Icons read the font-scaling setting: the platform each test installs is not there yet.
    installPlatform(createMemoryPlatform());
    const view = await render(
      createElement(View, null, createElement(Icon, { name: ion }), createElement(Icon, { name: material })),
    );
    await act(async () => undefined);
    await view.unmount();
  });
}

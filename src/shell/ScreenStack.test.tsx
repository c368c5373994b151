/*
 * Checks that a failure stays inside the screen it happens in, whether the screen throws while
 * drawing or its code does not load. The first two groups put small made-up screens on a stack
 * through the test harness; the last one runs the whole app with its real tabs. Failures are
 * steered from outside, by a flag the screen reads at each draw or by a loader that rejects a set
 * number of calls, so a test can fail first and recover on retry. Errors are read back from a
 * silenced console.error, which is set up anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, registerOnDemand, type OnDemandScreens } from '../navigation/lazyScreen';
import { navigate } from '../navigation/navigation';
import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createStore, type Store } from '../store/store';
import { renderStack } from '../testing/harness';
import { SCREEN_ERROR_TEXTS } from '../ui/ScreenError';
import { AppRoot } from './AppRoot';
import { registerOnDemandScreens } from './onDemand';
import { createRootStore } from './rootStore';

const { message: MESSAGE, retry: RETRY, back: BACK } = SCREEN_ERROR_TEXTS;

let logged: jest.SpyInstance;
beforeEach(() => {
  // React logs each error a boundary catches; the tests check that it did.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.mockRestore();
  // Tests below register loaders that fail; registering the app's screens again keeps such a
  // loader from serving the next test.
  registerOnDemandScreens();
});

/**
 * Each call is an array of arguments, so the calls are flattened and the Error objects kept; the
 * strings React logs beside them drop out.
 */
const loggedErrors = () => logged.mock.calls.flat().filter((arg): arg is Error => arg instanceof Error);
const titles = () => screen.queryAllByRole('heading').map((node) => node.props.children);
const press = async (name: string) => await fireEvent.press(screen.getByRole('button', { name }));

/** A screen that throws while drawing as long as `failing.now` holds. */
function failingScreen(failing: { now: boolean; draws: number }) {
  // The caller keeps the same object, so setting its flag changes what the next draw does. The
  // count goes up before the throw, so failed draws are counted too.
  return function Failing() {
    failing.draws++;
    if (failing.now) throw new Error('draw failed');
    return <Text>Écran dessiné</Text>;
  };
}

const Other = () => <Text>Autre écran</Text>;

/** A loader of the on-demand screens that fails its first `failures` calls like a missing script. */
function flakyLoader(failures: number) {
  // An object rather than a number, so a test holding it sees the count go up after the loader was
  // made.
  const calls = { count: 0 };
  const load = (): Promise<OnDemandScreens> => {
    calls.count++;
    // With 1 failure, call 1 rejects and call 2 resolves; with Infinity every call rejects.
    if (calls.count <= failures) return Promise.reject(new Error('Loading module /screensOnDemand.js failed.'));
    return Promise.resolve(require('./screensOnDemand') as OnDemandScreens);
  };
  return { load, calls };
}

describe('a screen that fails to draw', () => {
  it('shows the message under its title, with a retry and a way back, and the error is logged', async () => {
    const failing = { now: true, draws: 0 };
    const stack = await renderStack(
      { Broken: { title: 'Cassé', component: failingScreen(failing) }, Other: { title: 'Autre', component: Other } },
      { start: 'Broken' },
    );
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(titles()).toEqual(['Cassé']);
    // One way back: the page's own button, not also the header's.
    expect(screen.getAllByRole('button', { name: BACK })).toHaveLength(1);
    expect(loggedErrors().map((error) => error.message)).toContain('draw failed');

    // Retry draws the screen again: still failing, the message stays; once mended, the screen.
    const draws = failing.draws;
    await press(RETRY);
    // Greater than, not one more: React may draw a throwing component again before it gives the
    // error to the boundary.
    expect(failing.draws).toBeGreaterThan(draws);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // Changing the flag draws nothing by itself; the message stays until the next retry.
    failing.now = false;
    await press(RETRY);
    expect(screen.getByText('Écran dessiné')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // The retry draws in place: no entry is added or closed.
    expect(stack.stack()).toEqual(['Main', 'Broken']);
  });

  it('"Retour" closes it and the rest of the stack works as before', async () => {
    const stack = await renderStack(
      {
        Broken: { title: 'Cassé', component: failingScreen({ now: true, draws: 0 }) },
        Other: { title: 'Autre', component: Other },
      },
      { start: 'Broken' },
    );
    // The harness puts Main under the start screen, so closing the failed one leaves Main alone on
    // the stack.
    await press(BACK);
    expect(stack.stack()).toEqual(['Main']);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    await stack.open('Other');
    expect(screen.getByText('Autre écran')).toBeTruthy();
    expect(titles()).toEqual(['Autre']);
  });

  it('covered by another screen, it stays alone in failing; the screen above draws', async () => {
    const stack = await renderStack(
      {
        Broken: { title: 'Cassé', component: failingScreen({ now: true, draws: 0 }) },
        Other: { title: 'Autre', component: Other },
      },
      { start: 'Broken' },
    );
    await stack.open('Other');
    expect(screen.getByText('Autre écran')).toBeTruthy();
    await stack.back();
    // The failed entry stayed mounted under the other one and its boundary kept the failure, so
    // the message is back with no retry pressed.
    expect(screen.getByText(MESSAGE)).toBeTruthy();
  });
});

describe('a screen whose code fails to load', () => {
  it('shows the message; retry loads again and the screen draws', async () => {
    const loader = flakyLoader(1);
    // The wrapper is handed the loaded module because withPaperRoot comes from there, so it can
    // run only once a load has succeeded.
    registerOnDemand(loader.load, (screens, Screen) => screens.withPaperRoot(Screen));
    const Update = lazyScreen((screens) => screens.UpdateAppScreen);
    await renderStack({ Update: { title: 'Mise à jour', component: Update } }, { start: 'Update' });
    // The load is rejected after the first draw, so the message has to be waited for.
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    expect(titles()).toEqual(['Mise à jour']);
    expect(loggedErrors().map((error) => error.message)).toContain('Loading module /screensOnDemand.js failed.');
    // Drawn again after the failure, the screen does not fetch again by itself.
    expect(loader.calls.count).toBe(1);

    await press(RETRY);
    expect(await screen.findByText("Une nouvelle version de l'application est disponible sur Play Store")).toBeTruthy();
    // One call that failed and one made by the retry.
    expect(loader.calls.count).toBe(2);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('closed after the failure, the next opening loads again; a loaded screen is not fetched again', async () => {
    const loader = flakyLoader(1);
    registerOnDemand(loader.load, (screens, Screen) => screens.withPaperRoot(Screen));
    const Update = lazyScreen((screens) => screens.UpdateAppScreen);
    const stack = await renderStack({ Update: { title: 'Mise à jour', component: Update } }, { start: 'Update' });
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    await press(BACK);
    expect(stack.stack()).toEqual(['Main']);
    await stack.open('Update');
    expect(await screen.findByText("Une nouvelle version de l'application est disponible sur Play Store")).toBeTruthy();
    await stack.back();
    await stack.open('Update');
    expect(await screen.findByText("Une nouvelle version de l'application est disponible sur Play Store")).toBeTruthy();
    // Three openings, two calls: the first failed, the second loaded the code and the third used
    // what was already loaded.
    expect(loader.calls.count).toBe(2);
  });
});

describe('in the app', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    // Kept in a variable so that tests can press the hardware back button and replace platform
    // components.
    memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
  });

  it('a screen that cannot load leaves the tabs working; the hardware back closes it', async () => {
    const store = createRootStore();
    const loader = flakyLoader(Infinity);
    registerOnDemand(loader.load);
    await render(<AppRoot store={store} />);
    await act(() => store.dispatch(navigate('UpdateAppScreen')));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    // Real time passes here, so a screen that kept fetching by itself would push the count above
    // 1.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(loader.calls.count).toBe(1);
    let handled = false;
    // The press changes the store, so it runs inside act and its answer is carried out through a
    // variable.
    await act(() => {
      handled = memory.pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // Main is titled after its active tab, so the heading tells which tab shows, here and after
    // the press below.
    expect(titles()).toEqual(['Mes services']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Offres' }));
    expect(titles()).toEqual(['Mes offres']);
  });

  it('the call log panel failing leaves the app as it was', async () => {
    memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
    // Replaced before the app is drawn, so the panel throws on its first draw. The log is then the
    // one trace of it: the title stays and no message appears.
    memory.components.DevicePanel = () => {
      throw new Error('panel failed');
    };
    await render(<AppRoot store={createRootStore()} />);
    expect(titles()).toEqual(['Mes services']);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(loggedErrors().map((error) => error.message)).toContain('panel failed');
  });

  it('a failure of the frame itself shows the message with a retry, never a blank page', async () => {
    // A store without the navigation slice: the stack cannot be drawn.
    const broken = createStore({}) as unknown as Store;
    // Without navigation state ScreenStack has no entries, hence no entry boundary to catch the
    // error; the message has to come from a boundary further up.
    await render(<AppRoot store={broken} />);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY })).toBeTruthy();
    // There is no entry to close, so a retry is all that is offered.
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
  });
});

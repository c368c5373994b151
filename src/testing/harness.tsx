// The one test harness: the real screen stack, or a single screen, over a memory platform and a test
// store. Importing it changes nothing: no global configuration, no platform until a render. Rendering,
// opening a route and going back are awaited: the testing library flushes React's work asynchronously.
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { createQrCodeSlice, type QrCodeState } from '../qr/qrcodeSlice';
import {
  back,
  createNavSlice,
  NAVIGATE,
  type NavigateAction,
  type NavState,
  type RouteEntry,
} from '../navigation/navigation';
import type { RouteDef, RouteTable } from '../navigation/routeTypes';
import type { RouteRow } from '../menus/routeRow';
import { ScreenContext } from '../navigation/screenContext';
import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { Settings } from '../platform/types';
import { routeDefs } from '../shell/routeRows';
import { ScreenStack } from '../shell/ScreenStack';
import { StoreProvider } from '../store/binding';
import { createEffectRunner, type EffectTable } from '../store/effects';
import type { Slice } from '../store/slice';
import { createStore, type Store } from '../store/store';
import { EmptyPage } from '../ui/Placeholder';
import { paperTheme } from '../ui/paperTheme';

export interface Harness extends RenderResult {
  memory: MemoryPlatform;
  store: Store;
  view: RenderResult;
  /** The navigation state now. */
  nav(): NavState;
  top(): RouteEntry;
  /** Route names on the stack, bottom first. */
  stack(): string[];
  /** Plain codes that reached the launcher, in order. */
  dialled(): string[];
  /** The QR hand-back slice. */
  qr(): QrCodeState;
  open(routeName: string, params?: unknown): Promise<void>;
  /** The hardware back press. */
  back(): Promise<void>;
}

export interface HarnessOptions {
  /** The platform to install; a fresh memory platform (with `settings`) otherwise. */
  memory?: MemoryPlatform;
  settings?: Partial<Settings>;
  /** Slices besides nav and qrcode. */
  slices?: Record<string, Slice<any>>;
  effects?: EffectTable;
}

/** The navigate action for any name and parameters, as a test opens routes of other folders. */
const navigateAny = (routeName: string, params: unknown): NavigateAction => ({ type: NAVIGATE, routeName, params });

async function harness(
  options: HarnessOptions,
  accepts: (name: string) => boolean,
  start: string | undefined,
  params: unknown,
  ui: React.ReactElement | ((entry: RouteEntry) => React.ReactElement),
): Promise<Harness> {
  const memory = options.memory ?? createMemoryPlatform({ settings: options.settings });
  installPlatform(memory);
  const store = createStore(
    { nav: createNavSlice(accepts), qrcode: createQrCodeSlice(), ...options.slices },
    options.effects ? createEffectRunner(options.effects) : undefined,
  );
  if (start !== undefined) store.dispatch(navigateAny(start, params));
  const nav = () => store.getState().nav as NavState;
  const top = () => nav().routes[nav().routes.length - 1];
  const content = typeof ui === 'function' ? ui(top()) : ui;
  const view = await render(
    <StoreProvider store={store}>
      <PaperProvider theme={paperTheme}>{content}</PaperProvider>
    </StoreProvider>,
  );
  return {
    ...view,
    view,
    memory,
    store,
    nav,
    top,
    stack: () => nav().routes.map((route) => route.routeName),
    dialled: () => memory.record.calls.map((call) => decodeURIComponent(call)),
    qr: () => store.getState().qrcode as QrCodeState,
    open: (routeName, openParams) => act(() => store.dispatch(navigateAny(routeName, openParams))),
    back: () => act(() => store.dispatch(back())),
  };
}

/**
 * The real screen stack with `routes` (and `Main`, `main` or a blank page). `start` opens a route
 * above `Main` before the first draw. With `anyRoute` every name counts as registered, so opening a
 * route of another folder shows up on the stack.
 */
export async function renderStack(
  routes: Readonly<Record<string, RouteRow | RouteDef>>,
  options: HarnessOptions & { start?: string; params?: unknown; main?: React.ComponentType; anyRoute?: boolean } = {},
): Promise<Harness> {
  // Rows as a feature declares them, or what the stack draws (a test's own stand-in screens).
  const drawn = Object.entries(routes).map(([name, route]) =>
    'component' in route ? [name, route] : [name, routeDefs({ [name]: route })[name]],
  );
  const table: RouteTable = {
    Main: { title: 'Main', component: options.main ?? EmptyPage },
    ...(Object.fromEntries(drawn) as RouteTable),
  };
  const accepts = options.anyRoute ? () => true : (name: string) => Object.prototype.hasOwnProperty.call(table, name);
  return harness(options, accepts, options.start, options.params, <ScreenStack routes={table} />);
}

/**
 * One screen as the top entry of a test stack that takes every route name, so a test sees what the
 * screen opens without the rest of the app.
 */
export async function renderScreen(
  Screen: React.ComponentType,
  options: HarnessOptions & { routeName?: string; params?: unknown } = {},
): Promise<Harness> {
  return harness(
    options,
    () => true,
    options.routeName ?? 'ScreenUnderTest',
    options.params,
    (entry) => (
      <ScreenContext.Provider value={{ entry, focused: true }}>
        <Screen />
      </ScreenContext.Provider>
    ),
  );
}

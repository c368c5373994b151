// Test-only: the real screen stack over a memory platform, with just the routes a test names.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { Settings } from '../platform/types';
import { back, createNavSlice, navigate, type NavState, type RouteEntry } from '../shell/navigation';
import type { RouteName, RouteTable } from '../shell/routeTypes';
import { ScreenStack } from '../shell/ScreenStack';
import { StoreProvider } from '../store/binding';
import { createStore } from '../store/store';
import { EmptyPage } from '../ui/Placeholder';
import { paperTheme } from '../ui/paperTheme';

/**
 * Drives a rendered stack and reads it back. Opening and going back dispatch inside act, so the
 * view has been updated when they return, and the readers ask the store afresh at each call.
 */
export interface StackHarness {
  memory: MemoryPlatform;
  view: ReturnType<typeof render>;
  open(routeName: string, params?: unknown): void;
  /** The hardware back press. */
  back(): void;
  top(): RouteEntry;
  /** Route names, bottom first. */
  stack(): string[];
  /** Plain codes that reached the launcher, in order. */
  dialled(): string[];
}

export function renderStack(
  routes: RouteTable,
  options: { main?: React.ComponentType; settings?: Partial<Settings>; memory?: MemoryPlatform } = {},
): StackHarness {
  const memory = options.memory ?? createMemoryPlatform({ settings: options.settings });
  // The platform goes in before the store and the view are made, so code that looks up the current
  // platform from then on finds this one and its record.
  installPlatform(memory);
  // Spreading the given routes last lets a test replace Main with an entry of its own.
  const table: RouteTable = { Main: { title: 'Main', component: options.main ?? EmptyPage }, ...routes };
  // Only the table's own keys count as routes. A plain "in" test would also accept inherited names
  // such as "toString".
  const store = createStore({ nav: createNavSlice((name) => Object.prototype.hasOwnProperty.call(table, name)) });
  const nav = () => store.getState().nav as NavState;
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider theme={paperTheme}>
        <ScreenStack routes={table} />
      </PaperProvider>
    </StoreProvider>,
  );
  return {
    memory,
    view,
    open: (routeName, params) => act(() => store.dispatch(navigate(routeName as RouteName, params))),
    back: () => act(() => store.dispatch(back())),
    top: () => nav().routes[nav().routes.length - 1],
    stack: () => nav().routes.map((route) => route.routeName),
    // The dialer hands over percent-encoded text, so a recorded "%23357%23" is shown as "#357#"
    // and tests can compare readable codes.
    dialled: () => memory.record.calls.map((call) => decodeURIComponent(call)),
  };
}

import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ScreenContext } from '../shell/screenContext';
import { createNavSlice, navigate, type NavState, type RouteEntry } from '../shell/navigation';
import type { RouteName } from '../shell/routeTypes';
import { StoreProvider } from '../store/binding';
import type { Slice } from '../store/slice';
import { createStore, type Store } from '../store/store';
import { createEffectRunner, type EffectTable } from '../store/effects';
import { paperTheme } from '../ui/paperTheme';

export interface ScreenHarness {
  store: Store;
  /** The navigation state now. */
  nav(): NavState;
  /** Route names on the stack, bottom first. */
  stack(): string[];
  view: ReturnType<typeof render>;
}

/**
 * Renders one screen as the top entry of a test store whose stack accepts every route name, so a
 * test sees what the screen opens without the rest of the app.
 */
export function renderScreen(
  Screen: React.ComponentType,
  options: { params?: unknown; routeName?: string; slices?: Record<string, Slice<any>>; effects?: EffectTable } = {},
): ScreenHarness {
  const store = createStore(
    { nav: createNavSlice(() => true), ...options.slices },
    options.effects ? createEffectRunner(options.effects) : undefined,
  );
  // The test stack takes any name, registered or not.
  store.dispatch(navigate((options.routeName ?? 'ScreenUnderTest') as RouteName, options.params));
  const nav = () => store.getState().nav as NavState;
  const entry: RouteEntry = nav().routes[1];
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider theme={paperTheme}>
        <ScreenContext.Provider value={{ entry, focused: true }}>
          <Screen />
        </ScreenContext.Provider>
      </PaperProvider>
    </StoreProvider>,
  );
  return { store, nav, stack: () => nav().routes.map((route) => route.routeName), view };
}

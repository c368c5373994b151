// Renders one route of this folder the way the stack shows it, over a memory platform.
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createNavSlice, type NavState } from '../navigation/navigation';
import { ScreenContext } from '../navigation/screenContext';
import { StoreProvider } from '../store/binding';
import { createStore } from '../store/store';
import { servicesRoutes } from './routes';

export function renderServiceRoute(routeName: string) {
  const memory: MemoryPlatform = createMemoryPlatform();
  installPlatform(memory);
  // Every name counts as registered, so a navigate shows up whether or not its screen exists yet.
  const store = createStore({ nav: createNavSlice(() => true) });
  const Screen = servicesRoutes[routeName as keyof typeof servicesRoutes].component;
  const info = { entry: { key: `${routeName}-test`, routeName }, focused: true };
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider>
        <ScreenContext.Provider value={info}>
          <Screen />
        </ScreenContext.Provider>
      </PaperProvider>
    </StoreProvider>,
  );
  const top = () => {
    const nav = store.getState().nav as NavState;
    return nav.routes[nav.routes.length - 1];
  };
  /** The plain codes that reached the launcher, in order. */
  const dialled = () => memory.record.calls.map((call) => decodeURIComponent(call));
  return { ...view, memory, store, top, dialled };
}

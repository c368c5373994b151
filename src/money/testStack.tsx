// Shows the Kirapo and scanner routes the way the app does (one stack, every entry kept mounted)
// over a memory platform, with the nav and qrcode slices.
import { act, configure, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createQrCodeSlice, type QrCodeState } from '../forms/qrcodeSlice';
import { qrRoutes } from '../qr/routes';
import { createNavSlice, navigate, type NavState } from '../navigation/navigation';
import type { RouteName } from '../navigation/routeTypes';
import { ScreenStack } from '../shell/ScreenStack';
import { StoreProvider } from '../store/binding';
import { createStore } from '../store/store';
import { Icon } from '../ui/Icon';
import { moneyRoutes } from './routes';

// Screens under the top one are hidden: queries see only the screen on show.
configure({ defaultIncludeHiddenElements: false });

const ROUTES = { ...moneyRoutes, ...qrRoutes };

// The icon font loads once, asynchronously: let that happen before any test's screen is on show.
beforeAll(async () => {
  const view = render(<Icon name="arrow-back" />);
  await act(async () => undefined);
  view.unmount();
});

export function renderStack(routeName: string, params?: unknown) {
  const memory: MemoryPlatform = createMemoryPlatform();
  installPlatform(memory);
  // Every name counts as registered, so opening a route of another folder shows up on the stack.
  const store = createStore({ nav: createNavSlice(() => true), qrcode: createQrCodeSlice() });
  store.dispatch(navigate(routeName as RouteName, params));
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider>
        <ScreenStack routes={ROUTES} />
      </PaperProvider>
    </StoreProvider>,
  );
  const nav = () => store.getState().nav as NavState;
  const top = () => nav().routes[nav().routes.length - 1];
  const routeNames = () => nav().routes.map((entry) => entry.routeName);
  const qr = () => store.getState().qrcode as QrCodeState;
  /** The plain codes that reached the launcher, in order. */
  const dialled = () => memory.record.calls.map((call) => decodeURIComponent(call));
  return { ...view, memory, store, top, routeNames, qr, dialled };
}

export { screen, within };

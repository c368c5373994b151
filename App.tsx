import React from 'react';

import { createDevicePlatform } from './src/platform';
import { installPlatform } from './src/platform/current';
import { AppRoot } from './src/shell/AppRoot';
import { createRootStore } from './src/shell/rootStore';

// Process-wide set-up, once, before the first screen: the device facilities (their settings include
// font scaling, which the app's own Text in src/ui/Text.tsx reads), then the store with its effect runner.
installPlatform(createDevicePlatform());
const store = createRootStore();

export default function Demo() {
  return <AppRoot store={store} />;
}

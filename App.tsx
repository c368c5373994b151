import React from 'react';
import { Text, TextInput } from 'react-native';

import { createDevicePlatform } from './src/platform';
import { installPlatform } from './src/platform/current';
import { AppRoot } from './src/shell/AppRoot';
import { createRootStore } from './src/shell/rootStore';

// Process-wide set-up, once, before the first screen: the device facilities, the font-scaling
// default, then the store with its effect runner.
const device = installPlatform(createDevicePlatform());
for (const component of [Text, TextInput] as unknown as Array<{ defaultProps?: Record<string, unknown> }>) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: device.settings.allowFontScaling };
}
const store = createRootStore();

export default function Demo() {
  return <AppRoot store={store} />;
}

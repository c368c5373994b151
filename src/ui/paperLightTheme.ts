// The one door to Paper's light theme module (a private path of the package, typed in
// src/types/paper-modules.d.ts); paperLightTheme.test.ts fails first when an upgrade moves it.
// From its own module: Paper's babel plugin has no mapping for it, and the package root would bring
// every Paper component in a second time (its sources beside the modules the plugin leads to).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export { MD3LightTheme };

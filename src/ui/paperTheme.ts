// From its own module: Paper's babel plugin has no mapping for it, and the package root would bring
// every Paper component in a second time (its sources beside the modules the plugin leads to).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colors } from './theme';

/** Paper's theme in the app's colours (Paper and its theme load with the on-demand screens). */
export const paperTheme: typeof MD3LightTheme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: { ...MD3LightTheme.colors, primary: colors.primary, secondary: colors.brand },
};

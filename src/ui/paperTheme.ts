import { Platform } from 'react-native';
import { MD3LightTheme } from './paperLightTheme';
import { WEB_FONT_FAMILY, colors } from '../theme';

// In the browser Paper's controls use the same family as the app's texts.
const fonts: typeof MD3LightTheme.fonts =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
          variant,
          { ...font, fontFamily: WEB_FONT_FAMILY },
        ]),
      ) as typeof MD3LightTheme.fonts)
    : MD3LightTheme.fonts;

/** Paper's theme in the app's colours (Paper and its theme load with the on-demand screens). */
export const paperTheme: typeof MD3LightTheme = {
  ...MD3LightTheme,
  roundness: 2,
  fonts,
  colors: { ...MD3LightTheme.colors, primary: colors.primary, secondary: colors.brand },
};

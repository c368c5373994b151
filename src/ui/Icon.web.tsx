import React from 'react';
import { Text } from 'react-native';
import { colors } from './theme';
import { HIDDEN, IONICONS, MATERIAL, type IconName, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// In the browser the fonts are declared once in the page's stylesheet when this module loads: the
// first frame draws the glyphs straight away (the browser fetches the font as text uses it), with no
// loader polling for the font and no second render of every icon once it is in. Until the font is in,
// the glyph stays blank, as it did while the loader waited.
const FONTS: Record<string, string | { uri: string }> = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'kiravo-icon-fonts';
  sheet.textContent = Object.entries(FONTS)
    .map(([family, uri]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(typeof uri === 'string' ? uri : uri.uri)});font-display:block}`)
    .join('\n');
  document.head.appendChild(sheet);
}

export function Icon({ name, size = 24, color = colors.black, style }: IconProps) {
  const ion = name in IONICONS;
  const code = ion ? IONICONS[name as keyof typeof IONICONS] : MATERIAL[name as keyof typeof MATERIAL];
  return (
    <Text
      selectable={false}
      {...HIDDEN}
      style={[{ fontSize: size, color }, style, { fontFamily: ion ? 'ionicons' : 'material', fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

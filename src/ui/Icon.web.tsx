import React from 'react';
import { colors } from '../theme';
import { IONICONS, MATERIAL, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// In the browser the fonts are declared once in the page's stylesheet when this module loads: the
// first frame draws the glyphs straight away (the browser fetches the font as text uses it), with no
// loader polling for the font and no second render of every icon once it is in. Until the font is in,
// the glyph stays blank, as it did while the loader waited.
const FONTS: Record<string, string | { uri: string }> = {
  material: require('../../assets/fonts/material.ttf'),
  ionicons: require('../../assets/fonts/ionicons.ttf'),
};
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'kiravo-icon-fonts';
  sheet.textContent = Object.entries(FONTS)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(typeof uri === 'string' ? uri : uri.uri)});font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(sheet);
}

// A glyph is decoration, hidden from assistive technology and never pressed itself: a plain element
// of the page draws it, without the machinery of a React Native text (responders, layout events,
// style resolution) around each icon of the first screen.
export function Icon({ name, size = 24, color = colors.black }: IconProps) {
  const ion = name in IONICONS;
  const code = ion ? IONICONS[name as keyof typeof IONICONS] : MATERIAL[name as keyof typeof MATERIAL];
  const style: React.CSSProperties = {
    fontFamily: ion ? 'ionicons' : 'material',
    fontSize: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  };
  return (
    <span aria-hidden style={style}>
      {String.fromCodePoint(code)}
    </span>
  );
}

import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fontScaling } from './fontScaling';
import { colors } from '../theme';
import { HIDDEN, IONICONS, MATERIAL, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// The app's icon fonts (cut to the glyphs it draws), loaded once, at the first icon drawn. A glyph is
// a plain text of its font: no icon-set component (its buttons, image rendering and glyph checks)
// around it.
const FONTS = {
  material: require('../../assets/fonts/material.ttf'),
  ionicons: require('../../assets/fonts/ionicons.ttf'),
};
let loading: Promise<void> | null = null;
const loadFonts = () =>
  (loading ??= Font.loadAsync(FONTS).catch(() => {
    // Left blank this time; the next icon drawn tries again.
    loading = null;
  }));

export function Icon({ name, size = 24, color = colors.black }: IconProps) {
  const ion = name in IONICONS;
  const family = ion ? 'ionicons' : 'material';
  const [ready, setReady] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFonts().then(() => live && setReady(Font.isLoaded(family)));
    return () => {
      live = false;
    };
  }, [ready, family]);
  // A glyph grows with the labels beside it, or not at all, as they do.
  if (!ready) return <Text {...fontScaling()} {...HIDDEN} />;
  const code = ion ? IONICONS[name as keyof typeof IONICONS] : MATERIAL[name as keyof typeof MATERIAL];
  return (
    <Text
      {...fontScaling()}
      selectable={false}
      style={{ fontFamily: family, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}
      {...HIDDEN}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

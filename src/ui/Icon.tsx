import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { colors } from './theme';
import { HIDDEN, IONICONS, MATERIAL, type IconName, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

const Material = createIconSet(MATERIAL, 'material', require('../../assets/fonts/material.ttf'));
const Ion = createIconSet(IONICONS, 'ionicons', require('../../assets/fonts/ionicons.ttf'));

export function Icon({ name, size = 24, color = colors.black }: IconProps) {
  if (name in IONICONS) return <Ion name={name as keyof typeof IONICONS} size={size} color={color} {...HIDDEN} />;
  return <Material name={name as keyof typeof MATERIAL} size={size} color={color} {...HIDDEN} />;
}

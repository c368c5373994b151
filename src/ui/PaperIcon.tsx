import React from 'react';

import { Icon, type IconName } from './Icon';

// The names react-native-paper asks for (its own controls), drawn with the app's trimmed set.
const PAPER_NAMES: Record<string, IconName> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'menu-down': 'arrow-drop-down',
  close: 'close',
  magnify: 'search',
  'arrow-left': 'arrow-back',
};

export interface PaperIconProps {
  name: string;
  size: number;
  color?: string;
}

/**
 * Paper's icon: also what the bundler gives Paper in place of its full community icon set
 * (metro.config.js), so that glyph map and font are not shipped.
 */
export default function PaperIcon({ name, size, color }: PaperIconProps) {
  const mapped = PAPER_NAMES[name] ?? (name as IconName);
  return <Icon name={mapped} size={size} color={color} />;
}

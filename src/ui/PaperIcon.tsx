import React from 'react';

import { Icon, type IconName } from './Icon';
import { PAPER_NAMES } from './iconGlyphs';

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

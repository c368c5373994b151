import { platform } from '../platform/current';

/** Whether the app's texts follow the phone's font-size setting (`KIRAVO_ALLOW_FONT_SCALING`). */
export function allowFontScaling(): boolean {
  return platform().settings.allowFontScaling;
}

export interface FontScaling {
  allowFontScaling: boolean;
  /** 1 holds a text at its size; 0 sets no cap (React Native's own default for a text). */
  maxFontSizeMultiplier: number;
}

const FIXED: FontScaling = Object.freeze({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
const SCALED: FontScaling = Object.freeze({ allowFontScaling: true, maxFontSizeMultiplier: 0 });

/**
 * What every text takes, the app's own, the icon glyphs and Paper's controls alike, so that all follow
 * the setting together. Paper's controls read only the cap (and cap their inputs at 1.5 by default).
 */
export function fontScaling(): FontScaling {
  return allowFontScaling() ? SCALED : FIXED;
}

/** The cap alone, for Paper's buttons, which take no `allowFontScaling`. */
export const maxFontSizeMultiplier = (): number => fontScaling().maxFontSizeMultiplier;

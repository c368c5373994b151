/*
 * Compares the theme taken from Paper's private path with the one the package exports, and checks
 * the fields the app's own theme builds on.
 */
import { MD3LightTheme as documented } from 'react-native-paper';

import { MD3LightTheme } from './paperLightTheme';

describe("the door to Paper's light theme", () => {
  it('still finds the theme at its private path', () => {
    expect(() => require.resolve('react-native-paper/lib/module/styles/themes/v3/LightTheme')).not.toThrow();
  });

  it('is the light theme Paper documents', () => {
    // Compares by content, so two separately loaded copies still count as equal.
    expect(MD3LightTheme).toEqual(documented);
  });

  it('has the fields the app builds on: a family per font variant, colours, motion, roundness', () => {
    const variants = Object.values(MD3LightTheme.fonts);
    // Without this, an empty font table would pass the loop below with nothing checked.
    expect(variants.length).toBeGreaterThan(0);
    for (const font of variants) expect(typeof font.fontFamily).toBe('string');
    expect(typeof MD3LightTheme.colors.primary).toBe('string');
    expect(typeof MD3LightTheme.colors.secondary).toBe('string');
    expect(typeof MD3LightTheme.animation.scale).toBe('number');
    expect(typeof MD3LightTheme.roundness).toBe('number');
  });
});

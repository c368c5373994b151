/*
 * Draws the whole app on an in-memory platform and reads the colours the tab bar ends up with,
 * before and after a tab change. The readers take flattened styles from the drawn tabs, and the
 * contrast helper turns colour pairs into ratios held against the 4.5:1 limit for small text. A
 * short table of known ratios checks that arithmetic on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';
import { colors } from '../theme';
import { AppRoot } from './AppRoot';
import { createRootStore } from './rootStore';

beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

/** WCAG contrast ratio of a colour (#rgb, #rrggbb or rgba over the background) on an opaque background. */
function contrast(foreground: string, background: string): number {
  // Gives red, green, blue and alpha. Whatever is not rgba is read as hex with alpha 1: #fff is
  // doubled to ffffff and gives 255, 255, 255, 1.
  const rgb = (colour: string): [number, number, number, number] => {
    const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
    if (rgba) return [+rgba[1], +rgba[2], +rgba[3], +rgba[4]];
    const hex = colour.slice(1);
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as [number, number, number, number];
  };
  const [br, bg, bb] = rgb(background);
  const [fr, fg, fb, alpha] = rgb(foreground);
  // The text is blended over the background before its luminance is taken: black at 0.5 on white
  // becomes 127.5 per channel. The background's own alpha is dropped, so it has to be opaque.
  const over = [fr * alpha + br * (1 - alpha), fg * alpha + bg * (1 - alpha), fb * alpha + bb * (1 - alpha)];
  const luminance = (channels: number[]) => {
    const [r, g, b] = channels.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the ratio is at least 1 whichever of the two is the text.
  const [light, dark] = [luminance(over), luminance([br, bg, bb])].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// The icon is the tab's one text in an icon font.
const iconColour = (name: string) => {
  const [glyph] = screen
    .getByRole('tab', { name })
    .queryAll(
      (node) =>
        node.type === 'Text' && ['ionicons', 'material'].includes(StyleSheet.flatten(node.props.style)?.fontFamily),
    );
  return StyleSheet.flatten(glyph.props.style).color as string;
};
const labelColour = (name: string) => {
  const tab = screen.getByRole('tab', { name });
  return StyleSheet.flatten(within(tab).getByText(name).props.style).color as string;
};

describe('main tab bar colours', () => {
  it('the chosen tab: brand icon, label in the header text colour, since yellow text on the bar would not read', async () => {
    await render(<AppRoot store={createRootStore()} />);
    // Lets updates still pending from the first draw land inside act before the colours are read.
    await act(async () => {});
    expect(labelColour('Services')).toBe(colors.headerText);
    expect(labelColour('Offres')).toBe('#616161');
    expect([iconColour('Services'), iconColour('Offres')]).toEqual([colors.brand, colors.inactiveTab]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Offres' }));
    expect(labelColour('Offres')).toBe(colors.headerText);
    expect(labelColour('Services')).toBe('#616161');
    expect([iconColour('Services'), iconColour('Offres')]).toEqual([colors.inactiveTab, colors.brand]);
    // the brand colour as text on the bar: far below the 4.5:1 that small text needs
    expect(contrast(colors.brand, colors.tabBar)).toBeLessThan(1.5);
    // both labels as drawn read on the bar
    expect(contrast(colors.headerText, colors.tabBar)).toBeGreaterThanOrEqual(4.5);
    // The same literal is compared with the drawn idle label above, which ties this ratio to what
    // is on screen.
    expect(contrast('#616161', colors.tabBar)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('contrast(%s on %s) is about %d', (fg, bg, ratio) => {
    // One decimal means a difference under 0.05. Half-transparent black on white has a luminance
    // near 0.214, and 1.05 / 0.264 is about 3.98.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

/*
 * Renders the whole app with fixed system-bar insets and checks that each bar's space is taken up
 * in the right place. The tests find a visible element, then climb its ancestors to the style that
 * sets a given key, so they depend on how the views nest rather than on test ids. Pushed screens
 * are opened by dispatching `navigate` to the store that `start` returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '../navigation/navigation';
import { colors } from '../theme';
import { AppRoot } from './AppRoot';
import { createRootStore } from './rootStore';

// A phone drawn edge to edge with three-button navigation: status bar 24, navigation bar 48, as the
// phone hands them over at start.
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
// Only the metrics read at start are replaced; the provider and hooks stay the library's own.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: INSETS },
}));

/** The app as it starts, once the icon fonts it draws with have loaded. */
async function start(store = createRootStore()) {
  await render(<AppRoot store={store} />);
  // An empty async `act` lets pending promises settle and their state updates render.
  await act(async () => undefined);
  return store;
}

type Node = { props: { style?: unknown }; parent: Node | null };
/**
 * A node without a style gives an empty object, so the `in` test below does not throw.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style as never) ?? {};
/** The nearest node at or above `node` whose style sets `key`. */
const styledAbove = (node: Node, key: string) => {
  // Tests that the key is present, not that its value is truthy: a `marginBottom` of 0 ends the
  // climb, which the check on Main relies on. The whole flattened style is returned, not just the
  // value.
  for (let at: Node | null = node; at; at = at.parent) if (key in styleOf(at)) return styleOf(at);
  throw new Error(`no ${key} above the node`);
};

/** The status-bar strip drawn before the header that holds `node`: the first sibling of a node above it. */
const statusStripAbove = (node: Node) => {
  for (let at: Node | null = node; at?.parent; at = at.parent) {
    // At each level, looks at the first child of the parent. It is passed over when it is the
    // branch we came from, a plain string, or not in the status-bar colour; then the climb goes on
    // one level up.
    const siblings: (Node | string)[] = (at.parent as unknown as { children: (Node | string)[] }).children;
    const first: Node | string = siblings[0];
    if (first !== at && typeof first !== 'string' && styleOf(first).backgroundColor === colors.statusBar)
      return styleOf(first);
  }
  throw new Error('no status-bar strip above the node');
};

describe('system bars drawn over the app', () => {
  it('paints the status bar in its own colour, the header in the brand colour below it', async () => {
    await start();
    const bar = screen.getByRole('heading', { name: 'Mes services' }).parent as unknown as Node;
    expect(styledAbove(bar, 'backgroundColor')).toMatchObject({ backgroundColor: colors.brand });
    expect(styledAbove(bar, 'height').height).toBeGreaterThan(40);
    expect(statusStripAbove(bar)).toMatchObject({ height: INSETS.top, backgroundColor: colors.statusBar });
  });

  it('keeps the tab bar above the navigation bar', async () => {
    await start();
    const tab = screen.getByRole('tab', { name: 'Offres' }) as unknown as Node;
    expect(styledAbove(tab, 'paddingBottom')).toMatchObject({ paddingBottom: INSETS.bottom });
  });

  it("ends a pushed screen's content above the navigation bar, and Main's at its tab bar", async () => {
    const store = await start();
    const row = screen.getByText('Plus de services') as unknown as Node;
    // Main adds no margin because its tab bar already pads by the bottom inset; both together
    // would leave a gap of 96 instead of 48.
    expect(styledAbove(row, 'marginBottom')).toMatchObject({ marginBottom: 0 });
    await act(() => store.dispatch(navigate('UpdateAppScreen')));
    // The pushed screen's code loads on demand, so its texts appear only after this second flush.
    await act(async () => undefined);
    // The pattern matches any non-empty text; the last match in tree order lies in the pushed
    // screen, drawn after Main.
    const texts = screen.getAllByText(/./) as unknown as Node[];
    expect(styledAbove(texts[texts.length - 1], 'marginBottom')).toMatchObject({ marginBottom: INSETS.bottom });
  });

  it("keeps a pushed screen's back control below the status bar", async () => {
    const store = await start();
    await act(() => store.dispatch(navigate('UpdateAppScreen')));
    const back = screen.getAllByRole('button', { name: 'Retour' }).slice(-1)[0] as unknown as Node;
    expect(statusStripAbove(back)).toMatchObject({ height: INSETS.top, backgroundColor: colors.statusBar });
  });
});

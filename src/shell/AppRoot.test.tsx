/*
 * Runs the whole app shell over a memory platform and checks what the user can see, touch and go
 * back to. Each test draws `AppRoot` with a store of its own, then moves by presses, by
 * dispatching `navigate` or by the platform's back button. Results are read in three places: the
 * drawn tree, the store's `nav` state and the platform's records. Screens that are covered stay
 * mounted, so many checks turn on whether a query includes hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppRoot } from './AppRoot';
import { navigate, type NavState } from '../navigation/navigation';
import { createRootStore } from './rootStore';
import { SETTLE_MS } from './ScreenStack';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

/**
 * Role queries skip what is hidden from accessibility, so the headings of covered screens and tabs
 * are left out.
 */
const visibleTitle = () => screen.getAllByRole('heading').map((node) => node.props.children);

describe('app shell', () => {
  it('starts on "Mes services" without a back control; the Offres tab shows "Mes offres"', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    expect(visibleTitle()).toEqual(['Mes services']);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Offres' }));
    expect(visibleTitle()).toEqual(['Mes offres']);
  });

  it('hardware back with Main alone is not handled, even with Offres active', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Offres' }));
    const before = store.getState().nav;
    // False means nobody took the press, which leaves it to the system's own handling.
    expect(memory.pressBack()).toBe(false);
    // Compared by identity: the press must not even replace the navigation state with an equal
    // one.
    expect(store.getState().nav).toBe(before);
  });

  it('hardware back closes the notice on top and keeps the screen below mounted', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    await act(() => store.dispatch(navigate('UpdateAppScreen')));
    expect(screen.getByText("Une nouvelle version de l'application est disponible sur Play Store")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    let handled = false;
    // The press runs inside `act` so that the redraw is done before the checks; its answer is
    // carried out through `handled`.
    await act(() => {
      handled = memory.pressBack();
    });
    expect(handled).toBe(true);
    expect((store.getState().nav as NavState).routes).toHaveLength(1);
    expect(visibleTitle()).toEqual(['Mes services']);
    expect(memory.record.splashHidden).toBe(1);
  });

  it('the notice button opens the store page of the app', async () => {
    // Replaces the platform from `beforeEach` before anything is drawn, because the store address
    // is a setting of the platform.
    memory = installPlatform(
      createMemoryPlatform({ settings: { appStoreUrl: 'https://store.test' } }),
    ) as MemoryPlatform;
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    await act(() => store.dispatch(navigate('UpdateAppScreen')));
    await fireEvent.press(screen.getByRole('button', { name: 'METTRE À JOUR' }));
    expect(memory.record.links).toEqual(['https://store.test/store/apps/details?id=com.orvana.kiravo']);
  });

  it('hardware back with the refill choice open closes the choice only; the next one is Main alone', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    expect(screen.getByText('Recharger')).toBeTruthy();
    const before = store.getState().nav;
    let handled = false;
    await act(() => {
      handled = memory.pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Recharger')).toBeNull();
    // The choice is no route: closing it leaves the navigation state untouched, so the next press
    // finds Main alone.
    expect(store.getState().nav).toBe(before);
    expect(memory.pressBack()).toBe(false);
  });

  it('a covered screen keeps its layout: hidden from sight, touch and screen readers, never display none', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    await act(() => store.dispatch(navigate('KirapoScreen')));
    // The frame of Main, found from its title.
    let covered = screen.getByText('Mes services', { includeHiddenElements: true });
    // Climbs from the title to the nearest ancestor that sets this property, which is the frame
    // that hides the screen.
    while (covered.props.accessibilityElementsHidden === undefined) covered = covered.parent!;
    expect(covered.props['aria-hidden']).toBe(true);
    expect(covered.props.accessibilityElementsHidden).toBe(true);
    // Styles may be nested arrays with empty entries; they are flattened and merged in order, so a
    // later value wins as it does on screen.
    const style = Object.assign({}, ...[covered.props.style].flat(Infinity).filter(Boolean));
    expect(style.display).toBeUndefined();
    expect(style.opacity).toBe(0);
    expect(covered.props.pointerEvents).toBe('none');
    expect(covered.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(visibleTitle()).toEqual(['Kirapo']);
  });

  it('a main tab is drawn when first shown, then kept under the other one, hidden like a covered screen', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    // By default this finds the offers only while they are in sight; with `true` it also finds
    // them mounted but hidden, and null then means never drawn.
    const sefo = (hidden = false) => screen.queryByLabelText('Orvana Sefo', { includeHiddenElements: hidden });
    expect(sefo(true)).toBeNull();
    // Kept to be compared by identity after the tabs have been switched twice: a page mounted anew
    // would give another node.
    const row = screen.getByText('Kirapo');
    await fireEvent.press(screen.getByRole('tab', { name: 'Offres' }));
    expect(sefo()).not.toBeNull();
    let page = screen.getByText('Kirapo', { includeHiddenElements: true });
    while (page.props.accessibilityElementsHidden === undefined) page = page.parent!;
    expect(page.props).toMatchObject({
      'aria-hidden': true,
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });
    const style = Object.assign({}, ...[page.props.style].flat(Infinity).filter(Boolean));
    expect(style).toMatchObject({ opacity: 0 });
    expect(style.display).toBeUndefined();
    await fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    // The same rows, not drawn anew; the offers stay mounted, out of sight.
    expect(screen.getByText('Kirapo')).toBe(row);
    expect(sefo()).toBeNull();
    expect(sefo(true)).not.toBeNull();
  });

  it('a screen just shown takes touches only once settled; the first screen at start at once', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    const layer = () => screen.queryByTestId('settling', { includeHiddenElements: true });
    // Real time passes here, within `act`, so that what a timer changes is drawn before the next
    // check.
    const wait = async (ms: number) => await act(() => new Promise<void>((done) => setTimeout(done, ms)));
    expect(layer()).toBeNull();
    await act(() => store.dispatch(navigate('KirapoScreen')));
    // Answering true claims the touch for this layer, so the screen beneath does not get it.
    expect(layer()!.props.onStartShouldSetResponder()).toBe(true);
    await wait(SETTLE_MS / 2);
    expect(layer()).not.toBeNull();
    // With the first half this makes `SETTLE_MS` plus 50 ms, a margin for a late timer.
    await wait(SETTLE_MS / 2 + 50);
    expect(layer()).toBeNull();
    // Uncovered by back: it settles again.
    await act(() => {
      memory.pressBack();
    });
    expect(layer()).not.toBeNull();
    await wait(SETTLE_MS + 50);
    expect(layer()).toBeNull();
  });
});

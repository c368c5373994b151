/*
 * Drives the navigation slice through a real store and checks the stack it leaves behind, then
 * checks the hardware back rule on top of it. Actions made by the creators go through `dispatch`,
 * and the tests read the resulting routes back. Where an action must change nothing, the test
 * compares state objects by identity, since the handlers return the very state they were given.
 */
import { createStore } from '../store/store';
import type { RouteName } from './routeTypes';
import { BACK, back, createNavSlice, handleHardwareBack, jumpToTab, navigate, type NavState } from './navigation';

/**
 * Stands in for the merged route tables: the slice opens only names found here. `Main` is
 * included, so its refusal as a target comes from the slice's own rule and not from a missing
 * registration.
 */
const KNOWN = new Set([
  'Main',
  'KirapoScreen',
  'RetraitArgentKirapoScreen',
  'RetraitAupresAgentKirapoScreen',
  'MeilleuresOffresScreen',
]);

/**
 * Every call builds a fresh store, but the counter behind entry keys belongs to the module and
 * runs on across tests, so read a key from the state instead of writing it out.
 */
function setup(review = '') {
  const store = createStore({ nav: createNavSlice((name) => KNOWN.has(name), review) });
  const nav = () => store.getState().nav as NavState;
  const names = () => nav().routes.map((route) => route.routeName);
  return { store, nav, names };
}

describe('navigation state', () => {
  it('starts with Main alone and the Services tab active', () => {
    const { nav } = setup();
    expect(nav().routes).toHaveLength(1);
    expect(nav().index).toBe(0);
    expect(nav().routes[0]).toMatchObject({ routeName: 'Main', tabIndex: 0 });
  });

  it('hands the params over by reference, unfrozen', () => {
    const { store, nav } = setup();
    const params = { kirapo: true };
    store.dispatch(navigate('MeilleuresOffresScreen', params));
    const entry = nav().routes[1];
    expect(entry.params).toBe(params);
    // The entry itself is frozen, but `Object.freeze` is shallow, so the record inside stays
    // writable for the purchase screens that extend it.
    expect(Object.isFrozen(params)).toBe(false);
    expect(nav().index).toBe(1);
  });

  it('pushes a second entry for a route already lower in the stack; back uncovers its opener', () => {
    const { store, names } = setup();
    store.dispatch(navigate('KirapoScreen'));
    store.dispatch(navigate('RetraitArgentKirapoScreen'));
    store.dispatch(navigate('KirapoScreen'));
    expect(names()).toEqual(['Main', 'KirapoScreen', 'RetraitArgentKirapoScreen', 'KirapoScreen']);
    store.dispatch(back());
    expect(names()).toEqual(['Main', 'KirapoScreen', 'RetraitArgentKirapoScreen']);
  });

  it('ignores a route that is not registered, and Main itself', () => {
    const { store, nav } = setup();
    const before = nav();
    // The cast gets a name past the type check so that the runtime check is what refuses it.
    store.dispatch(navigate('NotYetThereScreen' as RouteName));
    store.dispatch(navigate('Main'));
    expect(nav()).toBe(before);
  });

  it('closes the entry a header back control names, and nothing for a stale key', () => {
    const { store, nav, names } = setup();
    store.dispatch(navigate('KirapoScreen'));
    store.dispatch(navigate('RetraitArgentKirapoScreen'));
    const top = nav().routes[2].key;
    store.dispatch(back(top));
    expect(names()).toEqual(['Main', 'KirapoScreen']);
    const before = nav();
    // The key was at position 2 and is now gone, so the search gives -1 and the state is kept. A
    // second tap on the same header control therefore can't close the screen below.
    store.dispatch(back(top));
    expect(nav()).toBe(before);
  });

  it('switches tabs inside the Main entry and leaves the state alone for any other action', () => {
    const { store, nav } = setup();
    store.dispatch(jumpToTab(1));
    expect(nav().routes[0].tabIndex).toBe(1);
    const before = nav();
    store.dispatch({ type: 'QR_CODE_SCAN' });
    store.dispatch(jumpToTab(1));
    // `MAIN_TABS` has positions 0 and 1, so 5 is refused; the jump to 1 before it is ignored
    // because that tab is already active.
    store.dispatch(jumpToTab(5));
    expect(nav()).toBe(before);
  });

  it('opens the review route above Main when it is registered, and only then', () => {
    expect(setup('KirapoScreen').names()).toEqual(['Main', 'KirapoScreen']);
    expect(setup('UnknownScreen').names()).toEqual(['Main']);
  });
});

describe('hardware back rule', () => {
  it('with Main alone (Offres active) the press is not handled and nothing changes', () => {
    const { store, nav } = setup();
    store.dispatch(jumpToTab(1));
    const before = nav();
    const sent: unknown[] = [];
    // The tab plays no part in the rule: one entry on the stack means false, even with the second
    // tab active.
    expect(handleHardwareBack(nav(), (action) => sent.push(action))).toBe(false);
    expect(sent).toEqual([]);
    expect(nav()).toBe(before);
  });

  it('with three entries the top one goes and the press is handled', () => {
    const { store, nav, names } = setup();
    store.dispatch(navigate('KirapoScreen'));
    store.dispatch(navigate('RetraitArgentKirapoScreen'));
    const second = nav().routes[1];
    expect(handleHardwareBack(nav(), store.dispatch)).toBe(true);
    expect(names()).toEqual(['Main', 'KirapoScreen']);
    // The remaining entries are carried over as the same objects, not rebuilt, so their keys stay
    // the same too.
    expect(nav().routes[1]).toBe(second);
    expect(back()).toEqual({ type: BACK });
  });
});

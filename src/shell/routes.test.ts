/*
 * Tests which route names count as registered and what the navigation slice does with the others.
 * The second test gives the slice the same name check that the route table exports, so table and
 * stack are tested together.
 */
import { createNavSlice, navigate } from '../navigation/navigation';
import type { Action } from '../store/slice';
import { ROUTES, UNREGISTERED_ROUTES, isRegisteredRoute } from './routes';

describe('route names', () => {
  it('keeps the names screens open without a row out of the table', () => {
    expect(UNREGISTERED_ROUTES).toEqual(['WorldCupReglesScreen', 'FixtureDetailsScreen']);
    for (const name of UNREGISTERED_ROUTES) expect(isRegisteredRoute(name)).toBe(false);
    expect(isRegisteredRoute('KirapoScreen')).toBe(true);
    expect(Object.keys(ROUTES)[0]).toBe('Main');
  });

  it('rejects a misspelt name at the type check, and the stack opens nothing for it', () => {
    const nav = createNavSlice(isRegisteredRoute);
    // Calls the handler directly on the initial state, with no store. A refused action must return
    // that same object, which is what `toBe(nav.initial)` checks.
    const reduce = (action: Action) => nav.handlers[action.type](nav.initial, action);
    // @ts-expect-error no such route
    const misspelt = navigate('KirapoScren');
    expect(misspelt).toMatchObject({ routeName: 'KirapoScren' });
    expect(reduce(misspelt)).toBe(nav.initial);
    expect(reduce(navigate('KirapoScreen')).routes.map((route) => route.routeName)).toEqual(['Main', 'KirapoScreen']);
  });
});

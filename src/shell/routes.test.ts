import { navigate } from '../navigation/navigation';
import { ROUTES, UNREGISTERED_ROUTES, isRegisteredRoute } from './routes';

describe('route names', () => {
  it('keeps the names screens open without a row out of the table', () => {
    expect(UNREGISTERED_ROUTES).toEqual(['WorldCupReglesScreen', 'FixtureDetailsScreen']);
    for (const name of UNREGISTERED_ROUTES) expect(isRegisteredRoute(name)).toBe(false);
    expect(isRegisteredRoute('KirapoScreen')).toBe(true);
    expect(Object.keys(ROUTES)[0]).toBe('Main');
  });

  it('rejects a misspelt name at the type check', () => {
    // @ts-expect-error no such route
    const action = navigate('KirapoScren');
    expect(action).toMatchObject({ routeName: 'KirapoScren' });
  });
});

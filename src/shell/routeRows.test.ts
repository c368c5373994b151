// Route rows the type check refuses. Each `@ts-expect-error` fails `tsc` the day the row or the
// opening it marks type-checks again.
import { screen } from '@testing-library/react-native';

import type { RouteRows } from '../menus/routeRow';
import { navigate } from '../navigation/navigation';
import { takes, type ParamsOf, type RowParams } from '../navigation/routeTypes';
import type { ScanTag } from '../qr/qrcodeSlice';
import type { PurchaseParams } from '../offers/purchase';
import { renderStack } from '../testing/harness';
import { EmptyPage } from '../ui/Placeholder';
import { SCREEN_ERROR_TEXTS } from '../ui/ScreenError';
import { routeDefs, splitRef } from './routeRows';
import { ROUTE_ROWS, ROUTES } from './routes';

const Toggle = () => null;

describe('route rows', () => {
  it('say exactly one kind of screen, and a form takes nothing', () => {
    const rows = {
      Fine: { title: 'A', form: 'money/forms#TRANSFER_FORM' },
      // @ts-expect-error a form and a screen at once
      Both: { title: 'B', form: 'money/forms#TRANSFER_FORM', screen: EmptyPage },
      // @ts-expect-error a form opens with nothing
      FormWithParams: { title: 'C', form: 'money/forms#TRANSFER_FORM', params: takes<string>('a text') },
      // @ts-expect-error not the module#name of a bundle export
      BadRef: { title: 'D', onDemand: 'BrowseContactsScreen' },
    } satisfies RouteRows;
    // @ts-expect-error no screen at all
    const none: RouteRows = { Nothing: { title: 'E' } };
    expect(Object.keys({ ...rows, ...none })).toHaveLength(5);
  });

  it('give navigate the parameters they declare', () => {
    const declared: RowParams<{ title: 'x'; screen: typeof EmptyPage; params: ReturnType<typeof takes<ScanTag>> }> =
      'tag' as ScanTag;
    const camera: ParamsOf<'QrCameraScreen'> = declared;
    const confirm: ParamsOf<'ConfirmerAchatScreen'> = {} as PurchaseParams;
    expect([camera, confirm]).toHaveLength(2);
    // @ts-expect-error the scanner opens with its tag, not a number
    navigate('QrCameraScreen', 42);
    // @ts-expect-error the confirmation needs its purchase record
    navigate('ConfirmerAchatScreen');
    // @ts-expect-error a form route takes nothing
    navigate('TransfererArgentKirapoScreen', { msisdn: '0340000000' });
    // A family opens with the Kirapo flag or without one.
    expect(navigate('QuiboScreen').routeName).toBe('QuiboScreen');
    expect(navigate('QuiboScreen', { kirapo: true }).params).toEqual({ kirapo: true });
  });
});

describe('routeDefs', () => {
  it('keeps the title and the header of each row, and makes each component once', () => {
    const defs = routeDefs({
      Plain: { title: 'Plain', screen: EmptyPage },
      Bare: { title: '', screen: EmptyPage, headerless: true },
      Searching: { title: 'Contacts', onDemand: 'ussd/BrowseContactsScreen#BrowseContactsScreen', headerRight: Toggle },
    });
    expect(defs.Plain).toEqual({ title: 'Plain', component: EmptyPage });
    expect(defs.Bare).toEqual({ title: '', component: EmptyPage, headerless: true });
    expect(defs.Searching).toMatchObject({ title: 'Contacts', headerRight: Toggle });
    expect(defs.Searching.component).toEqual(expect.any(Function));
    expect(ROUTES.KirapoScreen.component).toBe(ROUTES.KirapoScreen.component);
  });

  it('gives every row of the table a component', () => {
    const missing = Object.keys(ROUTE_ROWS).filter(
      (name) => typeof ROUTES[name as keyof typeof ROUTES].component !== 'function',
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['money/forms#TRANSFER_FORM', { module: 'money/forms', name: 'TRANSFER_FORM' }],
    ['offers/FamilyScreen#FamilyRouteScreen', { module: 'offers/FamilyScreen', name: 'FamilyRouteScreen' }],
  ] as const)('splits %s into its module and export', (ref, parts) => {
    expect(splitRef(ref)).toEqual(parts);
  });
});

describe('a row whose export the bundle lacks (the bundle not written again)', () => {
  it('shows the screen error with its way back, not a blank page', async () => {
    // React logs the error the boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderStack({ Stale: { title: 'Nouveau', onDemand: 'money/forms#NO_SUCH_SCREEN' } }, { start: 'Stale' });
      expect(await screen.findByText(SCREEN_ERROR_TEXTS.message)).toBeTruthy();
      expect(screen.getByRole('button', { name: SCREEN_ERROR_TEXTS.back })).toBeTruthy();
      const errors = logged.mock.calls.flat().filter((arg): arg is Error => arg instanceof Error);
      expect(errors.map((error) => error.message)).toContain(
        'The on-demand bundle has no NO_SUCH_SCREEN: run npm run routes:write',
      );
    } finally {
      logged.mockRestore();
    }
  });
});

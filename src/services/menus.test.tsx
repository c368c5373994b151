/*
 * Checks the line-service menus against a written table of titles, rows and results. Every menu in
 * the table is drawn through its route, and each of its rows is pressed in a render of its own. A
 * press must either hand one code to the launcher and leave the menu on top, or put another route
 * on top and dial nothing. Two single tests add what the table does not show: the encoded form of
 * a code, and the numbering of the entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeDefs } from '../shell/routeRows';

import { plusDeServicesMenu } from './menus';
import { servicesRoutes } from './routes';
import { renderScreen } from '../testing/harness';

// One route of the line services drawn as the stack shows it.
const renderServiceRoute = async (route: string) =>
  await renderScreen(routeDefs(servicesRoutes)[route as keyof typeof servicesRoutes].component, { routeName: route });

// The icon font loads late and asynchronously; the rows are found by their labels.
jest.mock('../ui/Icon', () => ({ Icon: () => null }));

/**
 * The two results exclude each other, and the test below tells them apart by the presence of
 * `dial`. Typing `open` by the route table's keys makes a mistyped screen name a type error.
 */
type Row = [label: string, result: { dial: string } | { open: keyof typeof servicesRoutes }];

/**
 * Labels and codes are spelled out here and not taken from the menu functions, so a changed code
 * fails until this table is changed too.
 */
const MENUS: [route: keyof typeof servicesRoutes, title: string, rows: Row[]][] = [
  [
    'RappelleMoiScreen',
    'Rappelle Moi',
    [
      ['Envoyer un rappelle moi', { open: 'EnvoyerRappelleMoiScreen' }],
      ['Aide', { dial: '#111*2*2#' }],
    ],
  ],
  [
    'SosCreditScreen',
    'SOS Crédit',
    [
      ['Demander SOS crédit à un ami', { dial: '#111*3*1#' }],
      ['Demander SOS crédit à ORVANA', { dial: '#111*3*2#' }],
      ['Aide', { dial: '#111*3*3#' }],
    ],
  ],
  [
    'FriendsAndFamilyScreen',
    'Friends & Family',
    [
      ['Ajouter un contact', { open: 'AjouterContactFaFScreen' }],
      ['Effacer un contact', { dial: '#111*4*3*2#' }],
      ['Liste Friends & Family', { dial: '#111*4*3*3#' }],
    ],
  ],
  [
    'PlusDeServicesScreen',
    'Plus de services',
    [
      ['Mon identité', { open: 'MonIdentiteScreen' }],
      ['Configurer mon mobile', { open: 'ConfigurerMonMobileScreen' }],
      ['Ajouter des jours de validité', { dial: '#111*4*5#' }],
      ['Mon numéro', { dial: '#111*4*7#' }],
    ],
  ],
  [
    'MonIdentiteScreen',
    'Mon identité',
    [
      ['Renseigner mon identité', { dial: ' #111*8*1#' }],
      ['Mon identité enregistré', { dial: ' #111*8*2#' }],
    ],
  ],
  [
    'ConfigurerMonMobileScreen',
    'Configurer mon mobile',
    [
      ['Configurer service WAP', { dial: ' #111*9*1#' }],
      ['Configurer service WEB', { dial: ' #111*9*2#' }],
      ['Configurer tous les services', { dial: ' #111*9*3#' }],
    ],
  ],
];

describe.each(MENUS)('%s', (route, title, rows) => {
  it(`is titled ${JSON.stringify(title)} and lists its rows in order`, async () => {
    expect(servicesRoutes[route].title).toBe(title);
    await renderServiceRoute(route);
    // The whole list is compared in drawing order: a missing, extra or moved row fails.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      rows.map(([label]) => label),
    );
  });

  it.each(rows)('%s: one press, one action, the menu stays', async (label, result) => {
    const view = await renderServiceRoute(route);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    if ('dial' in result) {
      // The full record is compared, so a press that dialled twice would fail too.
      expect(view.dialled()).toEqual([result.dial]);
      expect(view.top().routeName).toBe(route);
    } else {
      expect(view.dialled()).toEqual([]);
      expect(view.top()).toMatchObject({ routeName: result.open, params: undefined });
      expect(servicesRoutes[result.open]).toBeDefined();
    }
  });
});

it('sends the leading space of an identity code to the launcher as %20', async () => {
  const view = await renderServiceRoute('MonIdentiteScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Renseigner mon identité' }));
  // The raw call is read here. In ' #111*8*1#' the space becomes %20, each # becomes %23 and each
  // * becomes %2A.
  expect(view.memory.record.calls).toEqual(['%20%23111%2A8%2A1%23']);
});

// The table compares labels only, so a renumbered key would go unnoticed there.
it('has no entry 4 among the further services', () => {
  expect(plusDeServicesMenu().map((entry) => entry.key)).toEqual([1, 2, 3, 5]);
});

/*
 * Checks the Kirapo menus against a hand-written table of titles, labels, order and outcomes. Each
 * table entry is used twice: first to compare the menu function's entries and the rendered buttons
 * with the expected rows, then to press every row on a freshly rendered stack and see whether it
 * dials a code or opens a route. Further tests cover the shape of the dialled codes, the
 * single-line labels, the two-tab advance and savings screen, and the pages that show only a
 * title.
 */
import { configure, act, fireEvent, screen } from '@testing-library/react-native';

import type { MenuEntry } from '../menus/menuScreen';
import {
  acheterCreditKirapoMenu,
  kirapoAvanceMenu,
  kirapoEpargneMenu,
  kirapoMenu,
  paiementFacturesKirapoMenu,
  recevoirArgentMenu,
  retraitArgentKirapoMenu,
  virementsBancairesKirapoMenu,
  westernUnionKirapoMenu,
} from './menus';
import { moneyRoutes } from './routes';
import { qrRoutes } from '../qr/routes';
import { renderStack } from '../testing/harness';

// The Kirapo and scanner routes on the real stack; screens under the top one are hidden from queries.
configure({ defaultIncludeHiddenElements: false });
const KIRAPO_STACK = { ...moneyRoutes, ...qrRoutes };
const renderKirapo = async (start: string, params?: unknown) =>
  await renderStack(KIRAPO_STACK, { start, params, anyRoute: true });

// The lists render in batches on timers; keep those from firing on their own between steps.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back after each test so that the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

/**
 * An outcome is either a code to dial or a route to open, told apart by the presence of 'dial'.
 * Leaving params out of an open row is itself an expectation: the opened route must then have
 * undefined params.
 */
type Row = readonly [label: string, outcome: { dial: string } | { open: string; params?: unknown }];

/**
 * The expected values are written out and not taken from the menus, so a changed label or code has
 * to be changed here as well. The order of the rows counts, because labels and keys are compared
 * by position. Typing the route as a key of moneyRoutes makes a renamed route fail at compile
 * time.
 */
const MENUS: readonly (readonly [
  route: keyof typeof moneyRoutes,
  title: string,
  table: () => MenuEntry[],
  rows: readonly Row[],
])[] = [
  [
    'KirapoScreen',
    'Kirapo',
    kirapoMenu,
    [
      ['Acheter Crédit ou Offre Orvana', { open: 'AcheterCreditKirapoScreen' }],
      ['Transférer argent', { open: 'TransfererArgentKirapoScreen' }],
      ['Kirapo Avance ou Epargne', { open: 'KirapoAvanceEpargneScreen' }],
      ["Retrait d'argent", { open: 'RetraitArgentKirapoScreen' }],
      ['Paiement Factures & Partenaires', { open: 'PaiementFacturesKirapoScreen' }],
      ['Mon Compte', { dial: '#111*1*6#' }],
      ['Virements Bancaires', { open: 'VirementsBancairesKirapoScreen' }],
      ["Recevoir de l'argent", { open: 'RecevoirArgentScreen' }],
    ],
  ],
  [
    'AcheterCreditKirapoScreen',
    'Acheter Crédit ou Offre Orvana',
    acheterCreditKirapoMenu,
    [
      ['Crédit pour mon numéro', { open: 'CreditPourMonNumeroScreen' }],
      ['Crédit pour autre numéro', { open: 'CreditPourAutreNumeroScreen' }],
      ['Recharge Duvo & Hotspot Wifi', { open: 'RechargeDuvoScreen' }],
      ['Offre pour mon numéro ou autre', { open: 'MeilleuresOffresScreen', params: { kirapo: true } }],
    ],
  ],
  [
    'RetraitArgentKirapoScreen',
    "Retrait d'argent",
    retraitArgentKirapoMenu,
    [
      ["Auprès d'un agent Kirapo", { open: 'RetraitAupresAgentKirapoScreen' }],
      ["Auprès d'un DAB BFV-SG", { dial: '#111*1*4*2#' }],
    ],
  ],
  [
    'PaiementFacturesKirapoScreen',
    'Paiement Factures & Partenaires',
    paiementFacturesKirapoMenu,
    [
      ["Accepter une demande d'argent", { dial: '#111*1*5*1#' }],
      ['ORVANA ou DUVO', { dial: '#111*1*5*2#' }],
      ['JIRAMA', { dial: '#111*1*5*3#' }],
      ['Banques, Microfinances et assurances', { dial: '#111*1*5*4#' }],
      ['TV & Loisirs', { dial: '#111*1*5*5#' }],
      ['Transports & Voyages', { dial: '#111*1*5*6#' }],
      ['Impots et Cotisations sociales', { dial: '#111*1*5*7#' }],
      ['Ecoles et Universités', { dial: '#111*1*5*8#' }],
      ['Autres fournisseurs', { dial: '#111*1*5*9#' }],
    ],
  ],
  [
    'VirementsBancairesKirapoScreen',
    'Virements Bancaires',
    virementsBancairesKirapoMenu,
    [
      ["S'inscrire au service", { dial: '#111*7*1*2*1*1#' }],
      ['Transfert BNI vers Kirapo', { dial: '#111*7*1*2*1*2#' }],
      ['Transfert Kirapo vers BNI', { dial: '#111*7*1*2*1*3#' }],
    ],
  ],
  [
    'RecevoirArgentScreen',
    "Recevoir de l'argent",
    recevoirArgentMenu,
    [
      ['Kirapo Epargne', { dial: '#111*1*7*1#' }],
      ['Kirapo Avance', { dial: '#111*1*7*2#' }],
      ['Western Union', { open: 'WesternUnionKirapoScreen' }],
    ],
  ],
  [
    'WesternUnionKirapoScreen',
    'Western Union',
    westernUnionKirapoMenu,
    [
      ['Entrer un code de transfert WU', { open: 'CodeTransfertWuScreen' }],
      ['Mon identité enregistrée Kirapo', { dial: '#111*1*7*3*2#' }],
      ['Aide', { dial: '#111*1*7*3*3#' }],
    ],
  ],
  [
    'KirapoAvanceScreen',
    'Kirapo Avance et Epargne',
    kirapoAvanceMenu,
    [
      ['Demander une Avance', { dial: '#111*1*3*2*1#' }],
      ['Rembourser une Avance', { dial: '#111*1*3*2*2#' }],
      ['Consultation d\u2019une Avance en cours', { dial: '#111*1*3*2*3#' }],
    ],
  ],
  [
    'KirapoEpargneScreen',
    'Kirapo Avance et Epargne',
    kirapoEpargneMenu,
    [
      ['Transfert vers Kirapo Epargne', { dial: '#111*1*3*1*1#' }],
      ['Transfert vers compte Kirapo', { dial: '#111*1*3*1*2#' }],
      ['Consultation du solde', { dial: '#111*1*3*1*3#' }],
      ['Simulateur Epargne', { dial: '#111*1*3*1*4#' }],
      ['Consultation de mes 3 dernières transactions', { dial: '#111*1*3*1*5#' }],
    ],
  ],
];

// Each tuple is spread into the four arguments, and %s prints the first, so every group of tests
// is named after its route.
describe.each(MENUS)('%s', (route, title, table, rows) => {
  // Checks the menu twice: as data from the function and as drawn on the screen, so a route wired
  // to the wrong menu fails even when the menu itself is right.
  it(`is titled "${title}" and lists its entries in order, keyed 1, 2, 3...`, async () => {
    expect(moneyRoutes[route].title).toBe(title);
    expect(table().map((entry) => entry.text)).toEqual(rows.map(([label]) => label));
    // Keys start at 1 while the index starts at 0, so the third row, index 2, must have key 3.
    expect(table().map((entry) => entry.key)).toEqual(rows.map((_, i) => i + 1));
    await renderKirapo(route);
    // The header's back button comes first in the list. Comparing the whole array also catches an
    // extra, missing or misplaced button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Retour',
      ...rows.map(([label]) => label),
    ]);
  });

  // Each row becomes its own test with its own render, so one press cannot affect the next row's
  // dialled list or stack.
  it.each(rows)('"%s" runs its action once per press and the menu stays below', async (label, outcome) => {
    const { dialled, stack, top } = await renderKirapo(route);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The two branches exclude each other: a dialling row must leave the stack as it was, and an
    // opening row must dial nothing. Comparing the full list, not just its last item, also catches
    // a code dialled twice.
    if ('dial' in outcome) {
      expect(dialled()).toEqual([outcome.dial]);
      expect(stack()).toEqual(['Main', route]);
    } else {
      expect(dialled()).toEqual([]);
      expect(stack()).toEqual(['Main', route, outcome.open]);
      // Only the offers row expects params, { kirapo: true }; for the others outcome.params is
      // undefined, and so must the route's be.
      expect(top().params).toEqual(outcome.params);
    }
  });
});

// Gathers the codes from all the menus in the table and checks their form together, so a menu
// added to MENUS is covered without further work.
it('no Kirapo code holds a space', () => {
  // Entries that open a route give an empty array and so drop out of the flattened list.
  const codes = MENUS.flatMap(([, , table]) => table()).flatMap((entry) =>
    'dial' in entry.action ? [entry.action.dial] : [],
  );
  // A loop over an empty list would pass without checking anything, so the list must first be
  // shown to hold something.
  expect(codes.length).toBeGreaterThan(0);
  // The pattern wants a leading #, then digits and stars only, then one closing #. '#111*1*6#'
  // passes, while '#111*1 *6#' fails at the space.
  for (const code of codes) expect(code).toMatch(/^#[0-9*]+#$/);
});

// This follows from singleLine in the route's row. The main menu, whose row does not set it, is
// rendered second as the opposite case and must have no line limit.
it('the bill-payment labels stay on one line, cut with an ellipsis', async () => {
  await renderKirapo('PaiementFacturesKirapoScreen');
  const label = screen.getByText('Banques, Microfinances et assurances');
  expect(label.props.numberOfLines).toBe(1);
  expect(label.props.ellipsizeMode).toBe('tail');
  await renderKirapo('KirapoScreen');
  expect(screen.getByText('Acheter Crédit ou Offre Orvana').props.numberOfLines).toBeUndefined();
});

describe('KirapoAvanceEpargneScreen', () => {
  // The advance code is dialled before the switch and the savings code after it, so the final list
  // proves that both pages dial and that they do so in that order.
  it('opens on the advance tab, switches by its labels and dials from either page', async () => {
    const { dialled } = await renderKirapo('KirapoAvanceEpargneScreen');
    expect(screen.getByRole('heading', { name: 'Kirapo Avance et Epargne' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    // The label may sit on the tab under either prop name, so both are tried; the selected state
    // below is read the same way.
    expect(tabs.map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel)).toEqual([
      'KIRAPO AVANCE',
      'KIRAPO EPARGNE',
    ]);
    expect(tabs[0].props['aria-selected'] ?? tabs[0].props.accessibilityState?.selected).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Demander une Avance' }));
    // The async act lets the updates set off by the press settle before the tabs are looked up
    // again.
    await act(async () => await fireEvent.press(tabs[1]));
    // Queried afresh so that the selected state is read from the tabs as they stand after the
    // switch.
    const after = screen.getAllByRole('tab');
    expect(after[1].props['aria-selected'] ?? after[1].props.accessibilityState?.selected).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Simulateur Epargne' }));
    expect(dialled()).toEqual(['#111*1*3*2*1#', '#111*1*3*1*4#']);
  });
});

describe('placeholder pages', () => {
  // %j prints the title in quotes, which makes the trailing space of 'Ouvrir compte abonné '
  // visible in the test name.
  it.each<[keyof typeof moneyRoutes, string]>([
    ['AideWesternUnionScreen', 'Aide'],
    ['BanqueVersKirapoScreen', 'Banque vers Kirapo'],
    ['KirapoVersBanqueScreen', 'Kirapo vers Banque'],
    ['AutresFournisseursScreen', 'Autres fournisseurs'],
    ['EcolesUniversitesScreen', 'Ecoles & Universités'],
    ['ImpotsCotisationsSocialesScreen', 'Impots et Cotisations sociales'],
    ['TransportsVoyagesScreen', 'Transports & Voyages'],
    ['TvLoisirsScreen', 'TV & Loisirs'],
    ['BanquesMicrofinancesAssurancesScreen', 'Banques, Microfinances et assurances'],
    ['FactureJiramaScreen', 'Facture JIRAMA'],
    ['FactureOrvanaDuvoScreen', 'Facture ORVANA ou DUVO'],
    ['AccepterDemandeArgentScreen', "Accepter une demande d'argent"],
    ['MonIdentiteKirapoScreen', 'Mon identité enregistrée Kirapo'],
    ['OuvrirCompteAbonneKirapoScreen', 'Ouvrir compte abonné '],
    ['MonCompteKirapoScreen', 'Mon Compte'],
    ['RetraitAupresDabScreen', "Auprès d'un DAB BFV-SG"],
  ])('%s shows only its title %j', async (route, title) => {
    expect(moneyRoutes[route].title).toBe(title);
    await renderKirapo(route);
    expect(screen.getByRole('heading').props.children).toBe(title);
    // Having the back button alone proves the page offers no entry to press.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Retour']);
  });
});

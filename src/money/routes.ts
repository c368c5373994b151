/*
 * Builds the route table for the Kirapo screens, giving each route name a title and a component.
 * Menu routes wrap a table function from the menus module in menuScreen, forms and tabbed pages
 * are loaded lazily, and the title-only pages are generated from a plain list of titles. The names
 * used as keys here are the ones the menu entries open, so the two must be kept in step.
 */
import { lazyScreen } from '../navigation/lazyScreen';
import { rowsOf, type RouteTable } from '../navigation/routeTypes';
import { menuScreen } from '../menus/menuScreen';
import { EmptyPage } from '../ui/Placeholder';
import {
  acheterCreditKirapoMenu,
  kirapoMenu,
  paiementFacturesKirapoMenu,
  recevoirArgentMenu,
  retraitArgentKirapoMenu,
  virementsBancairesKirapoMenu,
  westernUnionKirapoMenu,
} from './menus';

// Forms load on first use (their own bundle on the web): the start needs only the menus.
const CodeTransfertWuScreen = lazyScreen((screens) => screens.CodeTransfertWuScreen);
/**
 * The selector runs against the loaded screens, so the name it picks must exist there; the
 * constant's own name matters only to the table below.
 */
const CreditPourAutreNumeroScreen = lazyScreen((screens) => screens.CreditPourAutreNumeroScreen);
const CreditPourMonNumeroScreen = lazyScreen((screens) => screens.CreditPourMonNumeroScreen);
const RechargeDuvoScreen = lazyScreen((screens) => screens.RechargeDuvoScreen);
const RetraitAupresAgentKirapoScreen = lazyScreen((screens) => screens.RetraitAupresAgentKirapoScreen);
const TransfererArgentKirapoScreen = lazyScreen((screens) => screens.TransfererArgentKirapoScreen);
// On demand too: their top tabs would bring the tab pager into the start.
const KirapoAvanceEpargneScreen = lazyScreen((screens) => screens.KirapoAvanceEpargneScreen);
/**
 * The two halves of the tabbed page are routes in their own right as well. Their menu tables are
 * not imported here, unlike those of the other menus.
 */
const KirapoAvanceScreen = lazyScreen((screens) => screens.KirapoAvanceScreen);
const KirapoEpargneScreen = lazyScreen((screens) => screens.KirapoEpargneScreen);

/**
 * Shared by the tabbed page and its two separate halves, so all three show the same heading.
 */
const AVANCE_EPARGNE_TITLE = 'Kirapo Avance et Epargne';

// Registered pages that nothing opens: the menu entries that match them dial a code instead.
const PLACEHOLDERS = {
  AideWesternUnionScreen: 'Aide',
  BanqueVersKirapoScreen: 'Banque vers Kirapo',
  KirapoVersBanqueScreen: 'Kirapo vers Banque',
  AutresFournisseursScreen: 'Autres fournisseurs',
  EcolesUniversitesScreen: 'Ecoles & Universités',
  ImpotsCotisationsSocialesScreen: 'Impots et Cotisations sociales',
  TransportsVoyagesScreen: 'Transports & Voyages',
  TvLoisirsScreen: 'TV & Loisirs',
  BanquesMicrofinancesAssurancesScreen: 'Banques, Microfinances et assurances',
  FactureJiramaScreen: 'Facture JIRAMA',
  FactureOrvanaDuvoScreen: 'Facture ORVANA ou DUVO',
  AccepterDemandeArgentScreen: "Accepter une demande d'argent",
  MonIdentiteKirapoScreen: 'Mon identité enregistrée Kirapo',
  OuvrirCompteAbonneKirapoScreen: 'Ouvrir compte abonné ', // the trailing space is part of the title
  MonCompteKirapoScreen: 'Mon Compte',
  RetraitAupresDabScreen: "Auprès d'un DAB BFV-SG",
} as const;

/**
 * Turns each name and title pair into a route row, all with the same component.
 * FactureJiramaScreen, for example, becomes { title: 'Facture JIRAMA', component: EmptyPage }.
 */
const placeholderRoutes = rowsOf(PLACEHOLDERS, (title) => ({ title, component: EmptyPage }));

/**
 * menuScreen is called once per menu, when this module loads, and receives the table function
 * itself, not its result. The placeholders are spread last, so one that reused a name from above
 * would silently replace that screen. The satisfies clause checks the rows against RouteTable
 * while keeping the exact names, which lets keyof typeof moneyRoutes reject an unknown route.
 */
export const moneyRoutes = {
  KirapoScreen: { title: 'Kirapo', component: menuScreen(kirapoMenu) },
  AcheterCreditKirapoScreen: {
    title: 'Acheter Crédit ou Offre Orvana',
    component: menuScreen(acheterCreditKirapoMenu),
  },
  RetraitArgentKirapoScreen: { title: "Retrait d'argent", component: menuScreen(retraitArgentKirapoMenu) },
  PaiementFacturesKirapoScreen: {
    title: 'Paiement Factures & Partenaires',
    component: menuScreen(paiementFacturesKirapoMenu, { singleLine: true }),
  },
  VirementsBancairesKirapoScreen: { title: 'Virements Bancaires', component: menuScreen(virementsBancairesKirapoMenu) },
  RecevoirArgentScreen: { title: "Recevoir de l'argent", component: menuScreen(recevoirArgentMenu) },
  WesternUnionKirapoScreen: { title: 'Western Union', component: menuScreen(westernUnionKirapoMenu) },
  KirapoAvanceEpargneScreen: { title: AVANCE_EPARGNE_TITLE, component: KirapoAvanceEpargneScreen },
  KirapoAvanceScreen: { title: AVANCE_EPARGNE_TITLE, component: KirapoAvanceScreen },
  KirapoEpargneScreen: { title: AVANCE_EPARGNE_TITLE, component: KirapoEpargneScreen },

  TransfererArgentKirapoScreen: { title: 'Transférer argent', component: TransfererArgentKirapoScreen },
  CreditPourMonNumeroScreen: { title: 'Crédit pour mon numéro', component: CreditPourMonNumeroScreen },
  CreditPourAutreNumeroScreen: { title: 'Crédit pour autre numéro', component: CreditPourAutreNumeroScreen },
  RechargeDuvoScreen: { title: 'Recharge Duvo & Hotspot Wifi', component: RechargeDuvoScreen },
  RetraitAupresAgentKirapoScreen: { title: "Auprès d'un agent Kirapo", component: RetraitAupresAgentKirapoScreen },
  CodeTransfertWuScreen: { title: 'Entrer un code de transfert WU', component: CodeTransfertWuScreen },

  ...placeholderRoutes,
} as const satisfies RouteTable;

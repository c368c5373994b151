/*
 * Maps each Kirapo route name to a row that gives its title and what it shows: a menu, a form, a
 * screen loaded on demand or an empty page. The menu functions are imported here and handed over
 * uncalled, so they are at hand from the start. Forms and on-demand screens are named only by a
 * string, which keeps their modules out of this one's imports. The placeholder pages are built
 * from a plain table of titles and spread in at the end.
 */
import type { RouteRows } from '../menus/routeRow';
import { rowsOf } from '../navigation/routeTypes';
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

/**
 * Shared by the tabbed screen and by the two pages that can also be opened alone, so all three
 * show the same heading.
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
 * Turns each title into a full row with the same empty screen, keeping the route name as its key;
 * a new placeholder needs only a line in the table.
 */
const placeholderRoutes = rowsOf(PLACEHOLDERS, (title) => ({ title, screen: EmptyPage }));

/**
 * In the form and onDemand strings the part before # is the module and the part after it the
 * export, so 'money/forms#DUVO_FORM' must change along with DUVO_FORM. The satisfies clause checks
 * the rows against RouteRows while keeping the exact route names as keys, which the menu tests use
 * for their types. The placeholders are spread last, so one that repeated a name above would
 * replace that row.
 */
export const moneyRoutes = {
  KirapoScreen: { title: 'Kirapo', menu: kirapoMenu },
  AcheterCreditKirapoScreen: {
    title: 'Acheter Crédit ou Offre Orvana',
    menu: acheterCreditKirapoMenu,
  },
  RetraitArgentKirapoScreen: { title: "Retrait d'argent", menu: retraitArgentKirapoMenu },
  PaiementFacturesKirapoScreen: {
    title: 'Paiement Factures & Partenaires',
    menu: paiementFacturesKirapoMenu,
    singleLine: true,
  },
  VirementsBancairesKirapoScreen: { title: 'Virements Bancaires', menu: virementsBancairesKirapoMenu },
  RecevoirArgentScreen: { title: "Recevoir de l'argent", menu: recevoirArgentMenu },
  WesternUnionKirapoScreen: { title: 'Western Union', menu: westernUnionKirapoMenu },
  // On demand: their top tabs would bring the tab pager into the start.
  KirapoAvanceEpargneScreen: {
    title: AVANCE_EPARGNE_TITLE,
    onDemand: 'money/KirapoAvanceEpargneScreen#KirapoAvanceEpargneScreen',
  },
  KirapoAvanceScreen: { title: AVANCE_EPARGNE_TITLE, onDemand: 'money/KirapoAvanceEpargneScreen#KirapoAvanceScreen' },
  KirapoEpargneScreen: { title: AVANCE_EPARGNE_TITLE, onDemand: 'money/KirapoAvanceEpargneScreen#KirapoEpargneScreen' },

  // Forms load on first use (their own bundle on the web): the start needs only the menus.
  TransfererArgentKirapoScreen: { title: 'Transférer argent', form: 'money/forms#TRANSFER_FORM' },
  CreditPourMonNumeroScreen: { title: 'Crédit pour mon numéro', form: 'money/forms#CREDIT_OWN_FORM' },
  CreditPourAutreNumeroScreen: { title: 'Crédit pour autre numéro', form: 'money/forms#CREDIT_OTHER_FORM' },
  RechargeDuvoScreen: { title: 'Recharge Duvo & Hotspot Wifi', form: 'money/forms#DUVO_FORM' },
  RetraitAupresAgentKirapoScreen: { title: "Auprès d'un agent Kirapo", form: 'money/forms#AGENT_WITHDRAWAL_FORM' },
  CodeTransfertWuScreen: { title: 'Entrer un code de transfert WU', form: 'money/forms#WESTERN_UNION_FORM' },

  ...placeholderRoutes,
} as const satisfies RouteRows;

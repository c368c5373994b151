/** The Kirapo menu tree, as tables built afresh on each draw. */
import type { MenuEntry } from '../menus/menuScreen';

/**
 * Keys run from 1 in display order, here and in the tables below, and the menu tests insist on it.
 * An action either opens a route by name or dials a fixed code, so renaming a route means changing
 * its entry too.
 */
export const kirapoMenu = (): MenuEntry[] => [
  { key: 1, text: 'Acheter Crédit ou Offre Orvana', action: { open: 'AcheterCreditKirapoScreen' } },
  { key: 2, text: 'Transférer argent', action: { open: 'TransfererArgentKirapoScreen' } },
  { key: 3, text: 'Kirapo Avance ou Epargne', action: { open: 'KirapoAvanceEpargneScreen' } },
  { key: 4, text: "Retrait d'argent", action: { open: 'RetraitArgentKirapoScreen' } },
  { key: 5, text: 'Paiement Factures & Partenaires', action: { open: 'PaiementFacturesKirapoScreen' } },
  // Dials, although a "Mon Compte" page is registered.
  { key: 6, text: 'Mon Compte', action: { dial: '#111*1*6#' } },
  { key: 7, text: 'Virements Bancaires', action: { open: 'VirementsBancairesKirapoScreen' } },
  { key: 8, text: "Recevoir de l'argent", action: { open: 'RecevoirArgentScreen' } },
];

/**
 * The first three entries open forms of the Kirapo routes. The fourth leaves them: its target is
 * not a key of moneyRoutes, and the params are what tell that screen it was reached from here.
 */
export const acheterCreditKirapoMenu = (): MenuEntry[] => [
  { key: 1, text: 'Crédit pour mon numéro', action: { open: 'CreditPourMonNumeroScreen' } },
  { key: 2, text: 'Crédit pour autre numéro', action: { open: 'CreditPourAutreNumeroScreen' } },
  { key: 3, text: 'Recharge Duvo & Hotspot Wifi', action: { open: 'RechargeDuvoScreen' } },
  // The offers, paid through Kirapo from here on.
  {
    key: 4,
    text: 'Offre pour mon numéro ou autre',
    action: { open: 'MeilleuresOffresScreen', params: { kirapo: true } },
  },
];

/**
 * The two ways share the prefix #111*1*4. The agent one needs a number and an amount, so it opens
 * a form that adds *1 and both values; the other needs no input and dials *2 directly.
 */
export const retraitArgentKirapoMenu = (): MenuEntry[] => [
  { key: 1, text: "Auprès d'un agent Kirapo", action: { open: 'RetraitAupresAgentKirapoScreen' } },
  { key: 2, text: "Auprès d'un DAB BFV-SG", action: { dial: '#111*1*4*2#' } },
];

/**
 * The last digit of each code equals the entry's key: key 4 dials #111*1*5*4#. Moving an entry
 * therefore means renumbering its key while leaving its code alone, since the code belongs to the
 * label.
 */
export const paiementFacturesKirapoMenu = (): MenuEntry[] => [
  { key: 1, text: "Accepter une demande d'argent", action: { dial: '#111*1*5*1#' } },
  { key: 2, text: 'ORVANA ou DUVO', action: { dial: '#111*1*5*2#' } },
  { key: 3, text: 'JIRAMA', action: { dial: '#111*1*5*3#' } },
  { key: 4, text: 'Banques, Microfinances et assurances', action: { dial: '#111*1*5*4#' } },
  { key: 5, text: 'TV & Loisirs', action: { dial: '#111*1*5*5#' } },
  { key: 6, text: 'Transports & Voyages', action: { dial: '#111*1*5*6#' } },
  { key: 7, text: 'Impots et Cotisations sociales', action: { dial: '#111*1*5*7#' } },
  { key: 8, text: 'Ecoles et Universités', action: { dial: '#111*1*5*8#' } },
  { key: 9, text: 'Autres fournisseurs', action: { dial: '#111*1*5*9#' } },
];

// Bank transfers live under 7 of the operator's menu, not under 1 like the other Kirapo codes.
export const virementsBancairesKirapoMenu = (): MenuEntry[] => [
  { key: 1, text: "S'inscrire au service", action: { dial: '#111*7*1*2*1*1#' } },
  { key: 2, text: 'Transfert BNI vers Kirapo', action: { dial: '#111*7*1*2*1*2#' } },
  { key: 3, text: 'Transfert Kirapo vers BNI', action: { dial: '#111*7*1*2*1*3#' } },
];

/**
 * The first two dial branches 1 and 2 under #111*1*7. The third opens a further menu instead,
 * whose codes continue under branch 3.
 */
export const recevoirArgentMenu = (): MenuEntry[] => [
  { key: 1, text: 'Kirapo Epargne', action: { dial: '#111*1*7*1#' } },
  { key: 2, text: 'Kirapo Avance', action: { dial: '#111*1*7*2#' } },
  { key: 3, text: 'Western Union', action: { open: 'WesternUnionKirapoScreen' } },
];

/**
 * The first entry leads to the form that builds #111*1*7*3*1 followed by the transfer code and the
 * amount. The other two take no input and dial branches 2 and 3 directly.
 */
export const westernUnionKirapoMenu = (): MenuEntry[] => [
  { key: 1, text: 'Entrer un code de transfert WU', action: { open: 'CodeTransfertWuScreen' } },
  { key: 2, text: 'Mon identité enregistrée Kirapo', action: { dial: '#111*1*7*3*2#' } },
  { key: 3, text: 'Aide', action: { dial: '#111*1*7*3*3#' } },
];

export const kirapoAvanceMenu = (): MenuEntry[] => [
  { key: 1, text: 'Demander une Avance', action: { dial: '#111*1*3*2*1#' } },
  { key: 2, text: 'Rembourser une Avance', action: { dial: '#111*1*3*2*2#' } },
  { key: 3, text: 'Consultation d\u2019une Avance en cours', action: { dial: '#111*1*3*2*3#' } },
];

/**
 * The final digit is the key again: key 4, the simulator, dials #111*1*3*1*4#.
 */
export const kirapoEpargneMenu = (): MenuEntry[] => [
  { key: 1, text: 'Transfert vers Kirapo Epargne', action: { dial: '#111*1*3*1*1#' } },
  { key: 2, text: 'Transfert vers compte Kirapo', action: { dial: '#111*1*3*1*2#' } },
  { key: 3, text: 'Consultation du solde', action: { dial: '#111*1*3*1*3#' } },
  { key: 4, text: 'Simulateur Epargne', action: { dial: '#111*1*3*1*4#' } },
  { key: 5, text: 'Consultation de mes 3 dernières transactions', action: { dial: '#111*1*3*1*5#' } },
];

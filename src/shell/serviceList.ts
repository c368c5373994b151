import type { RouteName, RouteRequest } from '../navigation/routeTypes';
import type { IconName } from '../ui/Icon';
import type { PictureName } from '../ui/Picture';

export type ServiceType =
  | 'offres'
  | 'kirapo'
  | 'rappelle_moi'
  | 'sos_credit'
  | 'info_credit'
  | 'recharger'
  | 'friends_and_family'
  | 'envoyer_credit'
  | 'sim_swap'
  | 'plus_de_services';

export interface ServiceEntry {
  /** The row's text, also its accessible name. */
  label: string;
  type: ServiceType;
  /**
   * Each row of the list sets either `picture` or `icon`, but the type enforces neither: a row
   * with both or none still compiles.
   */
  picture?: { name: PictureName; height: number };
  icon?: IconName;
}

/** The home list, in display order; built afresh on each draw. */
export function serviceList(): ServiceEntry[] {
  return [
    { label: 'Meilleures offres', type: 'offres', picture: { name: 'offres', height: 36 } },
    { label: 'Kirapo', type: 'kirapo', picture: { name: 'kirapo', height: 36 } },
    { label: 'Rappelle Moi', type: 'rappelle_moi', picture: { name: 'rappelle_moi', height: 36 } },
    { label: 'SOS Crédit', type: 'sos_credit', picture: { name: 'sos_credit', height: 36 } },
    { label: 'Info Crédit', type: 'info_credit', icon: 'info-outline' },
    { label: 'Recharge', type: 'recharger', icon: 'replay' },
    { label: 'Gérer Friends & Family', type: 'friends_and_family', icon: 'group' },
    { label: 'Envoyer crédit', type: 'envoyer_credit', icon: 'md-send' },
    { label: 'Récupérer mon numéro', type: 'sim_swap', icon: 'autorenew' },
    { label: 'Plus de services', type: 'plus_de_services', icon: 'more-horiz' },
  ];
}

/** What a tap does: open a route, dial a code, or ask which account to refill. */
export type ServiceAction = RouteRequest | { dial: string } | { refillChoice: true };

export function serviceAction(type: ServiceType): ServiceAction {
  // There is no default case on purpose of the types: with strict null checks, a new `ServiceType`
  // without a case here fails the type check, because the function could then end without a
  // return. A missing row in `serviceList` is not caught that way.
  switch (type) {
    case 'offres':
      return { open: 'MeilleuresOffresScreen', params: { kirapo: false } };
    case 'kirapo':
      return { open: 'KirapoScreen' };
    case 'rappelle_moi':
      return { open: 'RappelleMoiScreen' };
    case 'sos_credit':
      return { open: 'SosCreditScreen' };
    case 'info_credit':
      return { dial: '#357#' };
    case 'recharger':
      return { refillChoice: true };
    case 'friends_and_family':
      return { open: 'FriendsAndFamilyScreen' };
    case 'envoyer_credit':
      return { open: 'EnvoyerCreditScreen' };
    case 'sim_swap':
      return { dial: '#111*4*9#' };
    case 'plus_de_services':
      return { open: 'PlusDeServicesScreen' };
  }
}

/**
 * The routes a tap on the list opens, prefetched once it is drawn. The refill dialog comes with the
 * same on-demand bundle as the screens, so it is in with them.
 */
export function oneTapRoutes(): RouteName[] {
  return serviceList().flatMap((entry) => {
    const action = serviceAction(entry.type);
    return 'open' in action ? [action.open] : [];
  });
}

import type { RouteName } from '../shell/routeTypes';
import type { PictureName } from '../ui/Picture';
import type { OfferList } from './catalogue';

/** Family screens: route, header title and the catalogue list they show. */
export const FAMILY_SCREENS = Object.freeze({
  OrvanaSefoScreen: { title: 'Orvana Sefo', list: 'sefo' },
  QuiboScreen: { title: 'Quibo', list: 'quibo' },
  OrvanaVexaScreen: { title: 'Orvana VEXA', list: 'vexa' },
  OrvanaNet1JScreen: { title: 'Orvana NET 1 j', list: 'net1j' },
  OrvanaNet7JScreen: { title: 'Orvana NET 7 j', list: 'net7j' },
  OrvanaNet30JScreen: { title: 'Orvana NET 30 j', list: 'net30j' },
  OrvanaNetMoreScreen: { title: 'Orvana NET Paiement en avance', list: 'netMore' },
} as const satisfies Record<string, { title: string; list: OfferList }>);

export const NET_MENU_ROUTE = 'OrvanaNetScreen';
export const NET_MENU_TITLE = 'Orvana NET';

export interface FamilyTile {
  picture: PictureName;
  id: string;
  route: RouteName;
  /** Accessible name: the title of the screen it opens. */
  title: string;
}

/** The four tiles of the offers home, in order; built afresh on each draw. */
export function familyTiles(): FamilyTile[] {
  return [
    { picture: 'sefo', id: 'orvana_sefo', route: 'OrvanaSefoScreen', title: FAMILY_SCREENS.OrvanaSefoScreen.title },
    { picture: 'quibo', id: 'quibo', route: 'QuiboScreen', title: FAMILY_SCREENS.QuiboScreen.title },
    { picture: 'orvanaVexa', id: 'orvana_vexa', route: 'OrvanaVexaScreen', title: FAMILY_SCREENS.OrvanaVexaScreen.title },
    { picture: 'orvanaNet', id: 'orvana_net', route: NET_MENU_ROUTE, title: NET_MENU_TITLE },
  ];
}

export interface NetCategory {
  number: number;
  label: string;
  /** Days; none for the paid-in-advance group. */
  validity?: number;
  route: RouteName;
}

/** The Orvana Net groups, in order; built afresh on each draw. */
export function netCategories(): NetCategory[] {
  return [
    { number: 1, label: 'JOURNALIER', validity: 1, route: 'OrvanaNet1JScreen' },
    { number: 2, label: 'HEBDOMADAIRE', validity: 7, route: 'OrvanaNet7JScreen' },
    { number: 3, label: 'MENSUEL', validity: 30, route: 'OrvanaNet30JScreen' },
    { number: 4, label: 'PAIEMENT EN AVANCE', route: 'OrvanaNetMoreScreen' },
  ];
}

/** "1 jour", "7 jours"; nothing without a validity. */
export function categoryValidity(validity: number | undefined): string | null {
  if (validity === undefined) return null;
  return `${validity}${validity === 1 ? ' jour' : ' jours'}`;
}

/** The flag that travels from the offers home down to the purchase: true only when set to true. */
export function kirapoFlag(params: unknown): boolean {
  return !!params && typeof params === 'object' && (params as { kirapo?: unknown }).kirapo === true;
}

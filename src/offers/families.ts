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

/** A family screen's route. */
export type FamilyRoute = keyof typeof FAMILY_SCREENS;

/** What the offer menus hand down: the purchase starts from the Kirapo credit menu. */
export interface KirapoParams {
  kirapo: boolean;
}

/** The flag that travels from the offers home down to the purchase: true only when set to true. */
export function kirapoFlag(params: KirapoParams | undefined): boolean {
  return !!params && typeof params === 'object' && params.kirapo === true;
}

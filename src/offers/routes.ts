import type { RouteRows } from '../menus/routeRow';
import { rowsOf, takes } from '../navigation/routeTypes';
import { MeilleuresOffresScreen, OffresScreen } from './OffresScreen';
import type { PurchaseParams } from './purchase';
import { CONFIRM_ROUTE, OTHER_NUMBER_ROUTE } from './purchaseRoutes';
import { FAMILY_SCREENS, NET_MENU_ROUTE, NET_MENU_TITLE, type KirapoParams } from './families';

// The Kirapo flag goes from the menus down to the families, which also open without one.
const KIRAPO_FLAG = 'the Kirapo flag, or none';
// The purchase record goes by reference: the purchase screens extend the one they get.
const PURCHASE = 'the purchase record (extended as it goes)';

// Screens below the offers home load on first use (their own bundle on the web).
const families = rowsOf(FAMILY_SCREENS, ({ title }) => ({
  title,
  onDemand: 'offers/FamilyScreen#FamilyRouteScreen' as const,
  params: takes<KirapoParams | undefined>(KIRAPO_FLAG),
}));

export const offersRoutes = {
  // Shown as the "Offres" tab; the stand-alone route is opened by no screen.
  OffresScreen: { title: 'Mes offres', screen: OffresScreen },
  MeilleuresOffresScreen: {
    title: 'Mes offres',
    screen: MeilleuresOffresScreen,
    params: takes<KirapoParams>('the Kirapo flag'),
  },
  [NET_MENU_ROUTE]: {
    title: NET_MENU_TITLE,
    onDemand: 'offers/OrvanaNetScreen#OrvanaNetScreen',
    params: takes<KirapoParams | undefined>(KIRAPO_FLAG),
  },
  ...families,
  [OTHER_NUMBER_ROUTE]: {
    title: 'Acheter pour un autre compte',
    onDemand: 'offers/AchatPourAutreScreen#AchatPourAutreScreen',
    params: takes<PurchaseParams>(PURCHASE),
  },
  [CONFIRM_ROUTE]: {
    title: 'ACHETER',
    onDemand: 'offers/ConfirmerAchatScreen#ConfirmerAchatScreen',
    params: takes<PurchaseParams>(PURCHASE),
  },
  InfoConsoScreen: { title: 'INFOCONSO', onDemand: 'offers/InfoConsoScreen#InfoConsoScreen' },
} as const satisfies RouteRows;

import { lazyScreen } from '../navigation/lazyScreen';
import { rowsOf, type RouteTable } from '../navigation/routeTypes';
import { MeilleuresOffresScreen, OffresScreen } from './OffresScreen';
import { CONFIRM_ROUTE, OTHER_NUMBER_ROUTE, type PurchaseParams } from './purchase';
import { FAMILY_SCREENS, NET_MENU_ROUTE, NET_MENU_TITLE, type FamilyRoute, type KirapoParams } from './families';

// Screens below the offers home load on first use (their own bundle on the web).
const AchatPourAutreScreen = lazyScreen((screens) => screens.AchatPourAutreScreen);
const ConfirmerAchatScreen = lazyScreen((screens) => screens.ConfirmerAchatScreen);
const OrvanaNetScreen = lazyScreen((screens) => screens.OrvanaNetScreen);
const InfoConsoScreen = lazyScreen((screens) => screens.InfoConsoScreen);

const families = rowsOf(FAMILY_SCREENS, ({ title }, route) => ({
  title,
  component: lazyScreen((screens) => screens.familyScreen(route)),
}));

export const offersRoutes = {
  // Shown as the "Offres" tab; the stand-alone route is opened by no screen.
  OffresScreen: { title: 'Mes offres', component: OffresScreen },
  MeilleuresOffresScreen: { title: 'Mes offres', component: MeilleuresOffresScreen },
  [NET_MENU_ROUTE]: { title: NET_MENU_TITLE, component: OrvanaNetScreen },
  ...families,
  [OTHER_NUMBER_ROUTE]: { title: 'Acheter pour un autre compte', component: AchatPourAutreScreen },
  [CONFIRM_ROUTE]: { title: 'ACHETER', component: ConfirmerAchatScreen },
  InfoConsoScreen: { title: 'INFOCONSO', component: InfoConsoScreen },
} as const satisfies RouteTable;

/**
 * The offer screens' parameters: the Kirapo flag from the menus down to the families (which also
 * open without one), then the purchase record, the very one the purchase screens extend.
 */
export type OffersRouteParams = { [R in FamilyRoute | typeof NET_MENU_ROUTE]: KirapoParams | undefined } & {
  MeilleuresOffresScreen: KirapoParams;
  [OTHER_NUMBER_ROUTE]: PurchaseParams;
  [CONFIRM_ROUTE]: PurchaseParams;
};

import type { RouteTable } from '../shell/routeTypes';
import { AchatPourAutreScreen } from './AchatPourAutreScreen';
import { ConfirmerAchatScreen } from './ConfirmerAchatScreen';
import { familyScreen } from './FamilyScreen';
import { InfoConsoScreen } from './InfoConsoScreen';
import { MeilleuresOffresScreen, OffresScreen } from './OffresScreen';
import { OrvanaNetScreen } from './OrvanaNetScreen';
import { CONFIRM_ROUTE, OTHER_NUMBER_ROUTE } from './purchase';
import { FAMILY_SCREENS, NET_MENU_ROUTE, NET_MENU_TITLE } from './tiles';

const families = Object.fromEntries(
  (Object.keys(FAMILY_SCREENS) as Array<keyof typeof FAMILY_SCREENS>).map((route) => [
    route,
    { title: FAMILY_SCREENS[route].title, component: familyScreen(route) },
  ]),
);

export const offersRoutes: RouteTable = {
  // Shown as the "Offres" tab; the stand-alone route is opened by no screen.
  OffresScreen: { title: 'Mes offres', component: OffresScreen },
  MeilleuresOffresScreen: { title: 'Mes offres', component: MeilleuresOffresScreen },
  [NET_MENU_ROUTE]: { title: NET_MENU_TITLE, component: OrvanaNetScreen },
  ...families,
  [OTHER_NUMBER_ROUTE]: { title: 'Acheter pour un autre compte', component: AchatPourAutreScreen },
  [CONFIRM_ROUTE]: { title: 'ACHETER', component: ConfirmerAchatScreen },
  InfoConsoScreen: { title: 'INFOCONSO', component: InfoConsoScreen },
};

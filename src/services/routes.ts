/*
 * Maps the names of the line-service routes to a title and a component. Menu screens are built at
 * once from the table functions in `./menus`, form screens are wrapped to load later, and some
 * names share one empty page. Menu entries open a screen by its name, so the keys here and the
 * `open` values in the menus have to agree.
 */
import { lazyScreen } from '../navigation/lazyScreen';
import type { RouteTable } from '../navigation/routeTypes';
import { menuScreen } from '../menus/menuScreen';
import { EmptyPage } from '../ui/Placeholder';
import {
  configurerMonMobileMenu,
  friendsAndFamilyMenu,
  monIdentiteMenu,
  plusDeServicesMenu,
  rappelleMoiMenu,
  sosCreditMenu,
} from './menus';

// Forms load on first use (their own bundle on the web): the start needs only the menus.
const AjouterContactFaFScreen = lazyScreen((screens) => screens.AjouterContactFaFScreen);
/**
 * The wrappers are made once, at module level, so the component type stays the same between draws.
 * Made during a render, each would be a new type, and React would remount the form and lose what
 * was typed.
 */
const EnvoyerCreditScreen = lazyScreen((screens) => screens.EnvoyerCreditScreen);
const EnvoyerRappelleMoiScreen = lazyScreen((screens) => screens.EnvoyerRappelleMoiScreen);
const RefillAutreScreen = lazyScreen((screens) => screens.RefillAutreScreen);
const DemanderSoScreditAmiScreen = lazyScreen((screens) => screens.DemanderSoScreditAmiScreen);
const AjouterDesJoursDeValiditesScreen = lazyScreen((screens) => screens.AjouterDesJoursDeValiditesScreen);
/**
 * No table in `./menus` opens this route, `RefillAutreScreen` or `EnvoyerCreditScreen`, so
 * searching the menus alone does not show who uses them.
 */
const RefillScreen = lazyScreen((screens) => screens.RefillScreen);

/**
 * `satisfies` checks the shape while `as const` keeps the exact names, which lets `keyof typeof
 * servicesRoutes` reject a misspelt route in the menu tests. A route listed here is not
 * necessarily what a menu row of the same title does: "Effacer un contact" dials #111*4*3*2# and
 * does not open `EffacerContactFaFScreen`.
 */
export const servicesRoutes = {
  // Call-me-back and emergency credit
  RappelleMoiScreen: { title: 'Rappelle Moi', component: menuScreen(rappelleMoiMenu) },
  EnvoyerRappelleMoiScreen: { title: 'Envoyer un rappelle moi', component: EnvoyerRappelleMoiScreen },
  SosCreditScreen: { title: 'SOS Crédit', component: menuScreen(sosCreditMenu) },
  DemanderSoScreditOrvanaScreen: { title: 'Demander SOS crédit à ORVANA', component: EmptyPage },
  DemanderSoScreditAmiScreen: { title: 'Demander SOS crédit à un ami', component: DemanderSoScreditAmiScreen },

  // Friends & Family
  FriendsAndFamilyScreen: { title: 'Friends & Family', component: menuScreen(friendsAndFamilyMenu) },
  AjouterContactFaFScreen: { title: 'Ajouter un contact', component: AjouterContactFaFScreen },
  EffacerContactFaFScreen: { title: 'Effacer un contact', component: EmptyPage },

  // Credit transfer and refill
  EnvoyerCreditScreen: { title: 'Envoyer Crédit', component: EnvoyerCreditScreen },
  RefillScreen: { title: 'Recharger mon compte', component: RefillScreen },
  RefillAutreScreen: { title: 'Recharger un autre compte', component: RefillAutreScreen },
  InfoCreditScreen: { title: 'Info Crédit', component: EmptyPage },

  // More services
  PlusDeServicesScreen: { title: 'Plus de services', component: menuScreen(plusDeServicesMenu) },
  MonIdentiteScreen: { title: 'Mon identité', component: menuScreen(monIdentiteMenu) },
  ConfigurerMonMobileScreen: { title: 'Configurer mon mobile', component: menuScreen(configurerMonMobileMenu) },
  SimSwapScreen: { title: 'Récupérer mon numéro', component: EmptyPage },
  AjouterDesJoursDeValiditesScreen: { title: '', component: AjouterDesJoursDeValiditesScreen },
} as const satisfies RouteTable;

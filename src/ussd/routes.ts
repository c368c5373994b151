import { lazyScreen } from '../navigation/lazyScreen';
import type { RouteTable } from '../navigation/routeTypes';
import { ContactSearchToggle } from './ContactSearchToggle';
import { CONTACT_PICKER_ROUTE } from './recipient';

// The picker loads on first use (its own bundle on the web).
const BrowseContactsScreen = lazyScreen((screens) => screens.BrowseContactsScreen);

export const ussdRoutes = {
  [CONTACT_PICKER_ROUTE]: {
    title: 'Sélectionner un contact',
    component: BrowseContactsScreen,
    headerRight: ContactSearchToggle,
  },
} as const satisfies RouteTable;

/** The contact picker opens with the recipient event its pick is published under. */
export type UssdRouteParams = { [CONTACT_PICKER_ROUTE]: string };

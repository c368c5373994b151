import type { RouteTable } from '../shell/routeTypes';
import { BrowseContactsScreen, ContactSearchToggle } from './BrowseContactsScreen';
import { CONTACT_PICKER_ROUTE } from './recipient';

export const ussdRoutes: RouteTable = {
  [CONTACT_PICKER_ROUTE]: { title: 'Sélectionner un contact', component: BrowseContactsScreen, headerRight: ContactSearchToggle },
};

import type { RouteRowOf } from '../navigation/routeTypes';
import { takes } from '../navigation/routeTypes';
import { ContactSearchToggle } from './ContactSearchToggle';
import { CONTACT_PICKER_ROUTE } from './pickerRoute';

// The picker loads on first use (its own bundle on the web).
export const ussdRoutes = {
  [CONTACT_PICKER_ROUTE]: {
    title: 'Sélectionner un contact',
    onDemand: 'ussd/BrowseContactsScreen#BrowseContactsScreen',
    headerRight: ContactSearchToggle,
    params: takes<string>('the recipient event its pick is published under'),
  },
} as const satisfies Readonly<Record<string, RouteRowOf<never>>>;

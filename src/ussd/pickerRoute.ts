// What the picker's route row and header control need, apart from the picker's code, so the start
// (which holds every route row) loads neither the contact book's rules nor the recipient hook.
export const CONTACT_PICKER_ROUTE = 'BrowseContactsScreen' as const;

/** Event by which the header's search control toggles the search bar. */
export const SEARCH_EVENT = 'search';

/** The line-service menus, as tables built afresh on each draw. */
import type { MenuEntry } from '../menus/menuScreen';

export const rappelleMoiMenu = (): MenuEntry[] => [
  { key: 1, text: 'Envoyer un rappelle moi', action: { open: 'EnvoyerRappelleMoiScreen' } },
  { key: 2, text: 'Aide', action: { dial: '#111*2*2#' } },
];

export const sosCreditMenu = (): MenuEntry[] => [
  { key: 1, text: 'Demander SOS crédit à un ami', action: { dial: '#111*3*1#' } },
  { key: 2, text: 'Demander SOS crédit à ORVANA', action: { dial: '#111*3*2#' } },
  { key: 3, text: 'Aide', action: { dial: '#111*3*3#' } },
];

// Adding uses the short code 344 (its own form); removing and listing go through menu 111.
export const friendsAndFamilyMenu = (): MenuEntry[] => [
  { key: 1, text: 'Ajouter un contact', action: { open: 'AjouterContactFaFScreen' } },
  { key: 2, text: 'Effacer un contact', action: { dial: '#111*4*3*2#' } },
  { key: 3, text: 'Liste Friends & Family', action: { dial: '#111*4*3*3#' } },
];

// There is no entry 4: the keys jump from 3 to 5.
export const plusDeServicesMenu = (): MenuEntry[] => [
  { key: 1, text: 'Mon identité', action: { open: 'MonIdentiteScreen' } },
  { key: 2, text: 'Configurer mon mobile', action: { open: 'ConfigurerMonMobileScreen' } },
  { key: 3, text: 'Ajouter des jours de validité', action: { dial: '#111*4*5#' } },
  { key: 5, text: 'Mon numéro', action: { dial: '#111*4*7#' } },
];

// These five codes begin with a space: it is part of the code and reaches the launcher as %20.
export const monIdentiteMenu = (): MenuEntry[] => [
  { key: 1, text: 'Renseigner mon identité', action: { dial: ' #111*8*1#' } },
  { key: 2, text: 'Mon identité enregistré', action: { dial: ' #111*8*2#' } },
];

export const configurerMonMobileMenu = (): MenuEntry[] => [
  { key: 1, text: 'Configurer service WAP', action: { dial: ' #111*9*1#' } },
  { key: 2, text: 'Configurer service WEB', action: { dial: ' #111*9*2#' } },
  { key: 3, text: 'Configurer tous les services', action: { dial: ' #111*9*3#' } },
];

import type { PictureName } from '../ui/Picture';
import { FAMILY_SCREENS, NET_MENU_ROUTE, NET_MENU_TITLE, type FamilyRoute } from './families';

export interface FamilyTile {
  picture: PictureName;
  id: string;
  route: FamilyRoute | typeof NET_MENU_ROUTE;
  /** Accessible name: the title of the screen it opens. */
  title: string;
}

/** The four tiles of the offers home, in order; built afresh on each draw. */
export function familyTiles(): FamilyTile[] {
  return [
    { picture: 'sefo', id: 'orvana_sefo', route: 'OrvanaSefoScreen', title: FAMILY_SCREENS.OrvanaSefoScreen.title },
    { picture: 'quibo', id: 'quibo', route: 'QuiboScreen', title: FAMILY_SCREENS.QuiboScreen.title },
    {
      picture: 'orvanaVexa',
      id: 'orvana_vexa',
      route: 'OrvanaVexaScreen',
      title: FAMILY_SCREENS.OrvanaVexaScreen.title,
    },
    { picture: 'orvanaNet', id: 'orvana_net', route: NET_MENU_ROUTE, title: NET_MENU_TITLE },
  ];
}

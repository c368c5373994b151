import React from 'react';

import { menuScreen } from '../menus/menuScreen';
import { TopTabs, type TopTab } from '../ui/TopTabs';
import { kirapoAvanceMenu, kirapoEpargneMenu } from './menus';

export const KirapoAvanceScreen = menuScreen(kirapoAvanceMenu);
export const KirapoEpargneScreen = menuScreen(kirapoEpargneMenu);

const TABS: readonly TopTab[] = [
  { key: 'KirapoAvanceScreen', title: 'Kirapo Avance', component: KirapoAvanceScreen },
  { key: 'KirapoEpargneScreen', title: 'Kirapo Epargne', component: KirapoEpargneScreen },
];

/** Advance and savings, one tab each; the first tab shows when the screen opens. */
export function KirapoAvanceEpargneScreen() {
  return <TopTabs tabs={TABS} />;
}

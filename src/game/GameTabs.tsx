import React from 'react';
import { useWindowDimensions } from 'react-native';

import { TopTabs, type TopTab } from '../ui/TopTabs';
import { ClassementScreen } from './ClassementScreen';
import { InviterScreen } from './InviterScreen';
import { MesPronosticsScreen } from './MesPronosticsScreen';


const TABS: readonly TopTab[] = [
  { key: 'pronostics', title: 'Mes Pronostics', component: MesPronosticsScreen },
  { key: 'classement', title: 'Classement', component: ClassementScreen },
  { key: 'inviter', title: 'Inviter', component: InviterScreen },
];

/** The game's three tabs; each is two-fifths of the window wide, so the bar scrolls. */
export function GameTabs() {
  const { width } = useWindowDimensions();
  return <TopTabs tabs={TABS} tabWidth={(width * 2) / 5} scrollable />;
}

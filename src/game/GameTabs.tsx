/*
 * Shows the game's screens as tabs and tells them which one is in front. The tab bar reports a
 * change by index, which is turned into a key through TABS, and that key reaches the screens
 * through the ShownTab context.
 */
import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { TopTabs, type TopTab } from '../ui/TopTabs';
import { ClassementScreen } from './ClassementScreen';
import { InviterScreen } from './InviterScreen';
import { MesPronosticsScreen } from './MesPronosticsScreen';
import { PRONOSTICS_TAB, ShownTab } from './tabShown';

const TABS: readonly TopTab[] = [
  { key: PRONOSTICS_TAB, title: 'Mes Pronostics', component: MesPronosticsScreen },
  { key: 'classement', title: 'Classement', component: ClassementScreen },
  { key: 'inviter', title: 'Inviter', component: InviterScreen },
];

/** The game's three tabs, labelled as written; each is two-fifths of the window wide, so the bar scrolls. */
export function GameTabs() {
  const { width } = useWindowDimensions();
  // Starts on the first entry of TABS, so the context has a valid key before any change is
  // reported.
  const [shown, setShown] = useState(TABS[0].key);
  return (
    <ShownTab.Provider value={shown}>
      <TopTabs
        tabs={TABS}
        tabWidth={(width * 2) / 5}
        scrollable
        upperCase={false}
        onIndexChange={(index) => setShown(TABS[index].key)}
      />
    </ShownTab.Provider>
  );
}

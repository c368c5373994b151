import { createContext, useContext } from 'react';

import { ScreenContext } from '../navigation/screenContext';

export const PRONOSTICS_TAB = 'pronostics';

/** The key of the game tab on show; null outside the tab container. */
export const ShownTab = createContext<string | null>(null);

/**
 * Whether a game tab is the one the user sees: its container is the top screen and the tab is
 * selected. A tab drawn on its own counts as shown while its screen is.
 */
export function useTabShown(key: string): boolean {
  const screen = useContext(ScreenContext);
  const tab = useContext(ShownTab);
  return (screen?.focused ?? true) && (tab === null || tab === key);
}

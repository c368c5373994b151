import React, { useCallback } from 'react';

import type { RouteRequest } from '../navigation/routeTypes';
import { useNavigator, type Navigator } from '../navigation/screenContext';
import { MenuList, type MenuRow } from '../ui/MenuList';
import { UssdDialer } from '../ussd/dialer';

/** What a menu row does: dial a code, or open a route (with its parameters). */
export type MenuAction = { readonly dial: string } | RouteRequest;

export interface MenuEntry extends MenuRow {
  readonly action: MenuAction;
}

/** Does what a row asks: dials its code, or opens its route. */
export function dialOrOpen(action: MenuAction, navigator: Navigator): void {
  if ('dial' in action) UssdDialer(action.dial);
  else navigator.navigate(action.open, action.params);
}

/** A menu screen from its table, built afresh on each draw: a press dials the row's code or opens its route. */
export function menuScreen(entries: () => readonly MenuEntry[], options: { singleLine?: boolean } = {}) {
  return function MenuScreen() {
    const navigator = useNavigator();
    const run = useCallback(({ action }: MenuEntry) => dialOrOpen(action, navigator), [navigator]);
    return <MenuList entries={entries()} onPress={run} singleLine={options.singleLine} />;
  };
}

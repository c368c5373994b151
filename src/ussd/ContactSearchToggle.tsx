import React from 'react';

import { platform } from '../platform/current';
import { HeaderButton } from '../ui/HeaderButton';
import { SEARCH_EVENT } from './pickerRoute';

/** The picker's header search control: reaches the open picker over the "search" event. */
export function ContactSearchToggle() {
  return <HeaderButton icon="search" label="Rechercher" onPress={() => platform().events.publish(SEARCH_EVENT)} />;
}

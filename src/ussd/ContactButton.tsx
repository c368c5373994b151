/*
 * Renders a round button whose press gives openContactPicker the navigator's navigate function and
 * `eventName`, the event on which the form using the button receives the chosen entry.
 */
import React from 'react';

import { useNavigator } from '../navigation/screenContext';
import { RoundButton } from '../ui/RoundButton';
import { openContactPicker } from './recipient';

/** The add-person button: opens the contact picker, which answers on `eventName`. */
export function ContactButton({ eventName, slot }: { eventName: string; slot?: number }) {
  const navigator = useNavigator();
  return (
    <RoundButton
      icon="person-add"
      label="Choisir un contact"
      slot={slot}
      onPress={() => openContactPicker((route, params) => navigator.navigate(route, params), eventName)}
    />
  );
}

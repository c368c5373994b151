import { useEffect, useRef } from 'react';

import { platform } from '../platform/current';
import { filterNumber } from './numbers';

export const CONTACT_PICKER_ROUTE = 'BrowseContactsScreen' as const;

/** Counts the picker's openings, per recipient event, so a form takes only picks it asked for. */
let openings = 0;
const lastOpening = new Map<string, number>();

/** Opens the contact picker for `eventName`; its pick is meant for the forms already listening. */
export function openContactPicker(
  navigate: (route: typeof CONTACT_PICKER_ROUTE, eventName: string) => void,
  eventName: string,
): void {
  lastOpening.set(eventName, ++openings);
  navigate(CONTACT_PICKER_ROUTE, eventName);
}

/**
 * Subscribes a form to its recipient event for the form's whole life; `onNumber` gets the picked
 * entry's `phone` as a number field holds it (ten digits at most). A pick from a picker opened before
 * this form was created (the form that asked for it closed within the publish delay, and this one
 * opened meanwhile) is not this form's and is dropped. `eventName` null subscribes to nothing.
 */
export function useRecipientEvent(eventName: string | null, onNumber: (number: string) => void): void {
  const latest = useRef(onNumber);
  latest.current = onNumber;
  useEffect(() => {
    if (eventName === null) return undefined;
    const createdAfter = openings;
    const subscription = platform().events.subscribe(eventName, (entry) => {
      if ((lastOpening.get(eventName) ?? 0) <= createdAfter) return;
      const phone = entry && typeof entry === 'object' ? (entry as { phone?: unknown }).phone : undefined;
      latest.current(filterNumber(phone));
    });
    return () => subscription.remove();
  }, [eventName]);
}

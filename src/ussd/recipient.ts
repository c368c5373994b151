import { useEffect, useRef } from 'react';

import { platform } from '../platform/current';
import { pickedNumber } from './numbers';

export const CONTACT_PICKER_ROUTE = 'BrowseContactsScreen';

/**
 * Subscribes a form to its recipient event for the form's whole life; `onNumber` gets the picked
 * entry's `phone` with its spaces removed.
 */
export function useRecipientEvent(eventName: string, onNumber: (number: string) => void): void {
  const latest = useRef(onNumber);
  latest.current = onNumber;
  useEffect(() => {
    const subscription = platform().events.subscribe(eventName, (entry) => {
      const phone = entry && typeof entry === 'object' ? (entry as { phone?: unknown }).phone : undefined;
      latest.current(pickedNumber(phone));
    });
    return () => subscription.remove();
  }, [eventName]);
}

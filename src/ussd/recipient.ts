import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../platform/current';
import { BOOK_BOUNDS, pickOnItsWayEvent } from './contactPicker';
import { CONTACT_PICKER_ROUTE } from './pickerRoute';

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
 * entry's `phone` with its spaces removed (an empty text for an entry without one), and the field
 * decides what it holds of it: a pick always replaces what was typed. A pick
 * from a picker opened before this form was created (the form that asked for it closed within the
 * publish delay, and this one opened meanwhile) is not this form's and is dropped. `eventName` null
 * subscribes to nothing.
 *
 * Gives a test that is true from the moment a pick meant for this form is made until it has arrived:
 * a press meanwhile would act on the number the field held before the pick.
 */
export function useRecipientEvent(eventName: string | null, onNumber: (number: string) => void): () => boolean {
  const latest = useRef(onNumber);
  latest.current = onNumber;
  const onItsWay = useRef(0);
  useEffect(() => {
    if (eventName === null) return undefined;
    const createdAfter = openings;
    const ours = () => (lastOpening.get(eventName) ?? 0) > createdAfter;
    const events = platform().events;
    const announced = events.subscribe(pickOnItsWayEvent(eventName), () => {
      if (ours()) onItsWay.current++;
    });
    const subscription = events.subscribe(eventName, (entry) => {
      if (!ours()) return;
      onItsWay.current = Math.max(0, onItsWay.current - 1);
      const phone = entry && typeof entry === 'object' ? (entry as { phone?: unknown }).phone : undefined;
      latest.current(
        typeof phone === 'string' && phone.length <= BOOK_BOUNDS.numberLength ? phone.split(' ').join('') : '',
      );
    });
    return () => {
      onItsWay.current = 0;
      announced.remove();
      subscription.remove();
    };
  }, [eventName]);
  return useCallback(() => onItsWay.current > 0, []);
}

/*
 * Supplies a fixed set of sample contacts, copied afresh on each call.
 */
import type { RawContact } from '../types';

// Written the many ways real books hold numbers, so every rule of the picker shows in the browser.
const DEMO_BOOK: readonly RawContact[] = [
  { givenName: 'Rado', familyName: 'Rakoto', phoneNumbers: ['+261 34 12 345 67', '033 98 765 43'] },
  { givenName: 'Hery', familyName: 'Andria', phoneNumbers: ['00261341112233'] },
  { givenName: 'Lova', familyName: null, phoneNumbers: ['261 32 44 555 66'] },
  { givenName: null, familyName: 'Sans Prénom', phoneNumbers: ['034 55 666 77'] },
  { givenName: 'Élise', familyName: 'Ravelo', phoneNumbers: ['034-12-345-67'] },
  { givenName: 'Fara', familyName: 'Ranaivo', phoneNumbers: ['0381234567', '+33 6 12 34 56 78'] },
  { givenName: 'Tiana', familyName: 'Court', phoneNumbers: ['034123'] },
  { givenName: 'Mamy', familyName: 'Espace', phoneNumbers: [' +261 34 00 000 00'] },
  { givenName: 'andry', familyName: 'rabe', phoneNumbers: ['0391234567'] },
];

export function demoContactBook(): RawContact[] {
  // The spread alone would share the phoneNumbers array with the constant; copying it as well lets
  // a caller change its book without altering the next one handed out. A contact without numbers
  // gets an empty array.
  return DEMO_BOOK.map((contact) => ({ ...contact, phoneNumbers: [...(contact.phoneNumbers ?? [])] }));
}

import type { RawContact } from '../types';

/** The dialler's address for a code that is already strictly encoded ('#' as %23, '*' as %2A). */
export const telAddress = (encodedCode: string): string => `tel:${encodedCode}`;

/** One contact as the browser's Contact Picker hands it back. */
export interface PickedContact {
  name?: readonly string[] | null;
  tel?: readonly string[] | null;
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<readonly PickedContact[]>;
}

const texts = (values: unknown): string[] =>
  Array.isArray(values) ? values.filter((value): value is string => typeof value === 'string') : [];

/**
 * The picked contacts in the picker's own order, numbers as the book stores them: the picker screen
 * applies the same normalisation and filter as to any book. The picker gives one display name, which
 * stands as the given name (the row shows it whole and the search finds any part of it).
 */
export function contactsFromPicker(
  picked: readonly (PickedContact | null | undefined)[] | null | undefined,
): RawContact[] {
  const contacts: RawContact[] = [];
  for (const contact of Array.isArray(picked) ? picked : []) {
    if (!contact || typeof contact !== 'object') continue;
    const name = texts(contact.name).find((value) => value.trim() !== '') ?? '';
    contacts.push({ givenName: name, familyName: '', phoneNumbers: texts(contact.tel) });
  }
  return contacts;
}

/**
 * Asks the subscriber to choose contacts through the browser's Contact Picker; a browser without it
 * gives an empty book, so the number is typed. A cancelled or refused pick is an empty book too.
 */
export async function pickContacts(nav: object | undefined): Promise<RawContact[]> {
  const manager = (nav as { contacts?: ContactsManager } | undefined)?.contacts;
  if (!manager || typeof manager.select !== 'function') return [];
  try {
    return contactsFromPicker(await manager.select(['name', 'tel'], { multiple: true }));
  } catch {
    return [];
  }
}

import type { EventChannel, RawContact } from '../platform/types';
import { isPickableNumber, normalizeMsisdn } from './numbers';

/** One usable number of one contact. */
export interface ContactEntry {
  /** List identity only. */
  key: string;
  name: string;
  familyName: string;
  /** As the book stores it: what the row shows. */
  _phone: string;
  /** Local form: what forms take. */
  phone: string;
  color: string;
}

export const BADGE_COLORS = Object.freeze([
  '#f44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4',
  '#009688', '#4CAF50', '#8BC34A', '#CDDC39', '#FFC107', '#795548', '#9E9E9E', '#607D8B',
] as const);

/** The picked entry reaches the form this long after the press, once the form is back in view. */
export const PICK_DELAY_MS = 800;
/** Event by which the header's search control toggles the search bar. */
export const SEARCH_EVENT = 'search';

export const randomBadgeColor = (random: () => number = Math.random): string =>
  BADGE_COLORS[Math.min(BADGE_COLORS.length - 1, Math.floor(random() * BADGE_COLORS.length))];

let lastKey = 0;
const nextKey = (): string => `contact-${++lastKey}`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One entry per local mobile number (any of the four prefixes, no length test), in book order, then
 * sorted by given name on character codes; equal names keep their book order.
 */
export function contactEntries(book: readonly RawContact[], pickColor: () => string = randomBadgeColor): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (const contact of book ?? []) {
    if (!contact) continue;
    const name = text(contact.givenName);
    const familyName = text(contact.familyName);
    for (const stored of contact.phoneNumbers ?? []) {
      if (typeof stored !== 'string') continue;
      const phone = normalizeMsisdn(stored);
      if (!isPickableNumber(phone)) continue;
      entries.push({ key: nextKey(), name, familyName, _phone: stored, phone, color: pickColor() });
    }
  }
  // Array sort is stable; `<` on strings compares UTF-16 code units.
  return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Reads the book; a failed read is a book without contacts. */
export async function loadContactEntries(read: () => Promise<RawContact[]>): Promise<ContactEntry[]> {
  try {
    return contactEntries(await read());
  } catch {
    return [];
  }
}

/**
 * The list after the search text changed: all entries for an empty text; otherwise, from the list on
 * show, the given-name matches, then the family-name matches (both ignoring case), then the number
 * matches, as plain text. An entry matching twice is listed twice.
 */
export function searchContacts(shown: readonly ContactEntry[], all: readonly ContactEntry[], search: string): readonly ContactEntry[] {
  if (search === '') return all;
  const needle = search.toLowerCase();
  return [
    ...shown.filter((entry) => entry.name.toLowerCase().includes(needle)),
    ...shown.filter((entry) => entry.familyName.toLowerCase().includes(needle)),
    ...shown.filter((entry) => entry.phone.includes(search)),
  ];
}

/** "Given Family", or the given name alone. */
export const nameLine = (entry: Pick<ContactEntry, 'name' | 'familyName'>): string =>
  entry.familyName ? `${entry.name} ${entry.familyName}` : entry.name;

/** First character of the given name, upper case; empty without a given name. */
export const badgeLetter = (entry: Pick<ContactEntry, 'name'>): string => {
  const first = [...entry.name][0];
  return first ? first.toUpperCase() : '';
};

/**
 * Hands a copy of the picked entry to `eventName` after the delay. A plain timer: it outlives the
 * picker, and a form that has closed meanwhile simply has no subscription left.
 */
export function publishPick(events: EventChannel, eventName: string, entry: ContactEntry, delayMs = PICK_DELAY_MS): void {
  const copy = { ...entry };
  setTimeout(() => events.publish(eventName, copy), delayMs);
}

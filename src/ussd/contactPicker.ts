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
  '#f44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFC107',
  '#795548',
  '#9E9E9E',
  '#607D8B',
] as const);

/** The picked entry reaches the form this long after the press, once the form is back in view. */
export const PICK_DELAY_MS = 800;

export const randomBadgeColor = (random: () => number = Math.random): string =>
  BADGE_COLORS[Math.min(BADGE_COLORS.length - 1, Math.floor(random() * BADGE_COLORS.length))];

let lastKey = 0;
const nextKey = (): string => `contact-${++lastKey}`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What is read of a book, whoever filled it: a phone's book is far smaller, so a larger one is cut
 * rather than refused. A name is cut to what a row can show; a "number" longer than any written form
 * of one is no number.
 */
export const BOOK_BOUNDS = Object.freeze({
  contacts: 50_000,
  numbersPerContact: 20,
  nameLength: 100,
  numberLength: 32,
});

/**
 * One entry per local mobile number (any of the four prefixes, no length test), in book order, then
 * sorted by given name on character codes; equal names keep their book order. Within `BOOK_BOUNDS`.
 */
export function contactEntries(
  book: readonly RawContact[],
  pickColor: () => string = randomBadgeColor,
): ContactEntry[] {
  const entries: ContactEntry[] = [];
  if (!Array.isArray(book)) return entries;
  for (const contact of book.slice(0, BOOK_BOUNDS.contacts)) {
    if (!contact) continue;
    const name = text(contact.givenName).slice(0, BOOK_BOUNDS.nameLength);
    const familyName = text(contact.familyName).slice(0, BOOK_BOUNDS.nameLength);
    const numbers = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
    for (const stored of numbers.slice(0, BOOK_BOUNDS.numbersPerContact)) {
      if (typeof stored !== 'string' || stored.length > BOOK_BOUNDS.numberLength) continue;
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

/** The rows for one search text; always computed from the whole book. */
export type ContactSearch = (search: string) => readonly ContactEntry[];

/** One field of every entry, joined into one text so that a search is a few scans of it. */
interface Haystack {
  text: string;
  /** Where each entry's field starts in `text`. */
  starts: Int32Array;
}

// Cannot be typed into the field, so no match spans two entries.
const SEPARATOR = '\u0000';

function haystack(fields: readonly string[]): Haystack {
  const starts = new Int32Array(fields.length);
  let at = 0;
  fields.forEach((field, i) => {
    starts[i] = at;
    at += field.length + 1;
  });
  return { text: fields.join(SEPARATOR), starts };
}

/** Gives every entry whose field holds `needle`, and has no run yet, the run `run`; counts them. */
function markRun(stack: Haystack, needle: string, runs: Uint8Array, run: number): number {
  const { text, starts } = stack;
  const count = starts.length;
  let marked = 0;
  let entry = 0;
  let at = text.indexOf(needle);
  while (at >= 0) {
    while (entry + 1 < count && starts[entry + 1] <= at) entry++;
    if (runs[entry] === 0) {
      runs[entry] = run;
      marked++;
    }
    // The rest of this entry's field cannot change anything.
    at = entry + 1 < count ? text.indexOf(needle, starts[entry + 1]) : -1;
  }
  return marked;
}

/**
 * Prepares the whole list once (names in lower case, each field joined into one text), so that each
 * keystroke costs a few scans of the book whatever was typed before. An empty text gives every entry;
 * any other gives the entries whose given name contains it, then those whose family name does (both
 * ignoring case), then those whose number does, as plain text. Each entry is listed once, in the
 * first of those runs it belongs to.
 */
export function contactSearch(all: readonly ContactEntry[]): ContactSearch {
  const names = haystack(all.map((entry) => entry.name.toLowerCase()));
  const familyNames = haystack(all.map((entry) => entry.familyName.toLowerCase()));
  const phones = haystack(all.map((entry) => entry.phone));
  // The run each entry falls in for the current text (0: none), reused from keystroke to keystroke.
  const runs = new Uint8Array(all.length);
  return (search) => {
    if (search === '') return all;
    if (search.includes(SEPARATOR)) return [];
    const needle = search.toLowerCase();
    runs.fill(0);
    const total =
      markRun(names, needle, runs, 1) + markRun(familyNames, needle, runs, 2) + markRun(phones, search, runs, 3);
    const rows = new Array<ContactEntry>(total);
    let at = 0;
    for (let run = 1; at < total && run <= 3; run++) {
      for (let i = 0; i < runs.length; i++) if (runs[i] === run) rows[at++] = all[i];
    }
    return rows;
  };
}

/** One search of the whole list, for a single use. */
export const searchContacts = (all: readonly ContactEntry[], search: string): readonly ContactEntry[] =>
  contactSearch(all)(search);

/** What the picker shows: the whole book, the search text and the rows that match it. */
export interface PickerList {
  contacts: readonly ContactEntry[];
  _contacts: readonly ContactEntry[];
  search: string;
  find: ContactSearch;
}

export const pickerList = (contacts: readonly ContactEntry[]): PickerList => ({
  contacts,
  _contacts: contacts,
  search: '',
  find: contactSearch(contacts),
});

/** The picker after its search field changed: the rows are the matches of the new text, nothing else. */
export function withSearch<T extends PickerList>(state: T, search: string): T {
  return { ...state, search, _contacts: state.find(search) };
}

/** "Given Family", or the given name alone. */
export const nameLine = (entry: Pick<ContactEntry, 'name' | 'familyName'>): string =>
  entry.familyName ? `${entry.name} ${entry.familyName}` : entry.name;

/** First character of the given name, upper case; empty without a given name. */
export const badgeLetter = (entry: Pick<ContactEntry, 'name'>): string => {
  const first = [...entry.name][0];
  return first ? first.toUpperCase() : '';
};

/** Announced on the channel the moment an entry is picked, before the entry itself arrives. */
export const pickOnItsWayEvent = (eventName: string): string => `${eventName}:on-its-way`;

/**
 * Hands a copy of the picked entry to `eventName` after the delay. A plain timer: it outlives the
 * picker, and a form that has closed meanwhile simply has no subscription left. The pick is announced
 * at once, so the form it goes to can hold its main button until the entry is in its field.
 */
export function publishPick(
  events: EventChannel,
  eventName: string,
  entry: ContactEntry,
  delayMs = PICK_DELAY_MS,
): void {
  const copy = { ...entry };
  events.publish(pickOnItsWayEvent(eventName), null);
  setTimeout(() => events.publish(eventName, copy), delayMs);
}

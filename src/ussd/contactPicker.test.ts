/*
 * Checks the picker's logic without rendering anything: turning a raw book into entries, searching
 * them, composing row texts and delivering a pick. Loading is tested with a demo book and small
 * handmade ones, searching with four fixed entries and with generated books compared against a
 * plain filter. The delivery test runs on fake timers and a real event channel, so the delay is
 * exact and takes no actual time.
 */
import fc from 'fast-check';

import { createEventChannel } from '../platform/eventChannel';
import type { RawContact } from '../platform/types';
import { demoContactBook } from '../platform/web/demoContacts';
import {
  BADGE_COLORS,
  BOOK_BOUNDS,
  PICK_DELAY_MS,
  badgeLetter,
  contactEntries,
  loadContactEntries,
  nameLine,
  publishPick,
  randomBadgeColor,
  pickerList,
  searchContacts,
  withSearch,
  type ContactEntry,
} from './contactPicker';

/**
 * A constant colour in place of the random draw keeps the entries predictable.
 */
const fixed = () => '#000';
/**
 * Leaves out `key`, which comes from a counter shared by the whole module and so depends on how
 * many entries earlier tests created.
 */
const rows = (entries: readonly ContactEntry[]) =>
  entries.map((entry) => `${nameLine(entry)} | ${entry._phone} | ${entry.phone}`);

describe('loading the book', () => {
  it('keeps local mobile numbers in local form, one entry per number, sorted by given name', () => {
    expect(rows(contactEntries(demoContactBook(), fixed))).toEqual([
      ' Sans Prénom | 034 55 666 77 | 0345566677', // no given name sorts first
      'Hery Andria | 00261341112233 | 0341112233',
      'Lova | 261 32 44 555 66 | 0324455566',
      'Rado Rakoto | +261 34 12 345 67 | 0341234567',
      'Rado Rakoto | 033 98 765 43 | 0339876543',
      'Tiana Court | 034123 | 034123', // no length test
      'andry rabe | 0391234567 | 0391234567', // lower case after upper case
      'Élise Ravelo | 034-12-345-67 | 034-12-345-67', // accented after "z"; dashes stay
      // dropped: 0381234567 and +33 6… (Fara), " +261 34 00 000 00" (Mamy: the space stops the 261 test)
    ]);
  });

  // The international forms, with +261, 00261 or a bare 261, all end up with a leading 0, and
  // blanks are removed.
  it.each([
    ['+261 34 12 345 67', '0341234567'],
    ['+261341234567', '0341234567'],
    ['00261341234567', '0341234567'],
    ['261 33 12 345 67', '0331234567'],
    ['034 12 345 67', '0341234567'],
    ['0321234567', '0321234567'],
  ])('accepts %j as %j', (stored, phone) => {
    // Comparing the whole list also proves that one stored number yields exactly one entry.
    expect(contactEntries([{ givenName: 'A', phoneNumbers: [stored] }], fixed).map((entry) => entry.phone)).toEqual([
      phone,
    ]);
  });

  // These fail on the prefix: 038 is not among the accepted ones, and the last has neither a
  // leading 0 nor 261.
  it.each(['0381234567', '+33 6 12 34 56 78', ' +261 34 12 345 67', '', '34 12 345 67'])('drops %j', (stored) => {
    expect(contactEntries([{ givenName: 'A', phoneNumbers: [stored] }], fixed)).toEqual([]);
  });

  it('keeps book order for equal given names and treats missing names as empty', () => {
    // Covers null names, an absent given name, a contact with two numbers and one whose number
    // list is null. "Ab" has no numbers and therefore yields no entry.
    const book: RawContact[] = [
      { givenName: 'Bo', familyName: 'Second', phoneNumbers: ['0341111111'] },
      { givenName: null, familyName: null, phoneNumbers: ['0342222222'] },
      { givenName: 'Bo', familyName: 'Third', phoneNumbers: ['0343333333', '0344444444'] },
      { givenName: 'Ab', phoneNumbers: null },
      { familyName: 'Only', phoneNumbers: ['0345555555'] },
    ];
    const entries = contactEntries(book, fixed);
    expect(entries.map((entry) => [entry.name, entry.familyName, entry.phone])).toEqual([
      ['', '', '0342222222'],
      ['', 'Only', '0345555555'],
      ['Bo', 'Second', '0341111111'],
      ['Bo', 'Third', '0343333333'],
      ['Bo', 'Third', '0344444444'],
    ]);
    // Keys must differ even between two numbers of one contact, because the list uses them as row
    // identity.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(entries.length);
  });

  it('draws a colour per entry, so two numbers of one contact may differ', () => {
    // With 16 colours, 0 picks index 0, 0.999 gives 15.98 and so index 15, and 0.5 picks index 8.
    const draws = [0, 0.999, 0.5];
    const entries = contactEntries([{ givenName: 'A', phoneNumbers: ['0341111111', '0342222222', '0343333333'] }], () =>
      randomBadgeColor(() => draws.shift()!),
    );
    expect(entries.map((entry) => entry.color)).toEqual(['#f44336', '#607D8B', '#009688']);
    expect(BADGE_COLORS).toHaveLength(16);
    for (let i = 0; i < 50; i++) expect(BADGE_COLORS).toContain(randomBadgeColor());
  });

  it('reads a book within its bounds: contacts and numbers beyond them dropped, names cut', () => {
    const { contacts, numbersPerContact, nameLength, numberLength } = BOOK_BOUNDS;
    // Five contacts too many, each with a distinct ten-digit number. All share one given name, so
    // the stable sort keeps book order and the last entry shows where the cut fell.
    const many = Array.from({ length: contacts + 5 }, (_, i) => ({
      givenName: 'A',
      phoneNumbers: [`034${String(i).padStart(7, '0')}`],
    }));
    const read = contactEntries(many, fixed);
    expect(read).toHaveLength(contacts);
    expect(read[read.length - 1].phone).toBe(`034${String(contacts - 1).padStart(7, '0')}`);

    // 23 numbers for one contact, of which the first 20 are kept.
    const numbers = Array.from({ length: numbersPerContact + 3 }, (_, i) => `03400000${String(i).padStart(2, '0')}`);
    expect(contactEntries([{ givenName: 'A', phoneNumbers: numbers }], fixed)).toHaveLength(numbersPerContact);

    // 100,000 characters in each name, cut to 100.
    const long = 'é'.repeat(nameLength * 1000);
    const [entry] = contactEntries([{ givenName: long, familyName: long, phoneNumbers: ['0341234567'] }], fixed);
    expect([entry.name.length, entry.familyName.length]).toEqual([nameLength, nameLength]);

    // As long as a number may be written, and one character longer.
    const spaced = `034 12 345 67${' '.repeat(numberLength - 13)}`;
    // The first is 13 written characters plus 19 blanks, exactly 32, and is kept with its blanks
    // in `_phone`. One more blank makes 33, and the number is skipped before it is normalized.
    expect(
      contactEntries([{ givenName: 'A', phoneNumbers: [spaced, `${spaced} `] }], fixed).map((e) => e._phone),
    ).toEqual([spaced]);
  });

  it('takes a failed or malformed read as a book without contacts', async () => {
    // A rejected read is caught inside loadContactEntries, so the caller gets an empty list
    // instead of an error.
    await expect(loadContactEntries(() => Promise.reject(new Error('denied')))).resolves.toEqual([]);
    await expect(loadContactEntries(() => Promise.resolve(null as unknown as RawContact[]))).resolves.toEqual([]);
    // The null contact and the numeric 42 are skipped one by one; the valid number beside them
    // still gives its entry.
    await expect(
      loadContactEntries(() =>
        Promise.resolve([null, { givenName: 'X', phoneNumbers: [42, '0341234567'] }] as unknown as RawContact[]),
      ),
    ).resolves.toHaveLength(1);
    // A string in place of the number list counts as no numbers, so it is not walked character by
    // character.
    await expect(
      loadContactEntries(() =>
        Promise.resolve([{ givenName: 'X', phoneNumbers: '0341234567' }, 'x'] as unknown as RawContact[]),
      ),
    ).resolves.toEqual([]);
  });
});

describe('searching', () => {
  // Builds entries directly, bypassing the loader, with a readable key so that a failed comparison
  // names the entries involved.
  const entry = (name: string, familyName: string, phone: string): ContactEntry => ({
    key: `${name}/${familyName}/${phone}`,
    name,
    familyName,
    _phone: phone,
    phone,
    color: '#000',
  });
  const rado = entry('Rado', 'Rakoto', '0341234567');
  const hery = entry('Hery', 'Andria', '0341112233');
  const nameless = entry('', 'Sans Prénom', '0345566677');
  const bracket = entry('Lo (work)', '', '0331234567');
  // In the order the loader would leave them, sorted by given name, since matches within one run
  // follow the order of this list.
  const all = [nameless, hery, bracket, rado];
  const names = (list: readonly ContactEntry[]) => list.map((item) => item.key);

  it('lists given-name matches, then family-name matches, then number matches, each entry once', () => {
    expect(names(searchContacts(all, 'r'))).toEqual(
      names([hery, bracket, rado, nameless]), // "Hery", "Lo (work)", "Rado"; then "Sans Prénom"
    );
    // Both match by number alone, so they come in list order; 0345566677 and 0331234567 do not
    // contain 0341.
    expect(names(searchContacts(all, '0341'))).toEqual(names([hery, rado]));
    expect(names(searchContacts(all, 'HERY'))).toEqual(names([hery]));
    expect(names(searchContacts(all, 'andria'))).toEqual(names([hery]));
  });

  it('lists an entry matching in both names once, in its first run', () => {
    // "Rado" matches by given name and comes first, and its family name "Rakoto" does not list it
    // again. The other two match by family name only.
    expect(names(searchContacts(all, 'a'))).toEqual(names([rado, nameless, hery]));
  });

  it('searches the whole list at every keystroke: the rows are the matches of the text, no more, no fewer', () => {
    let state = pickerList(all);
    // Feeds each result into the next search, as the screen does, so leftovers from an earlier
    // text would show up.
    const typed = (text: string) => {
      state = withSearch(state, text);
      expect(state.search).toBe(text);
      return names(state._contacts);
    };
    expect(typed('r')).toEqual(names([hery, bracket, rado, nameless]));
    expect(typed('ra')).toEqual(names([rado]));
    // Going back from "ra" to "r" must bring back the rows that "ra" had removed.
    expect(typed('r')).toEqual(names([hery, bracket, rado, nameless]));
    expect(typed('zz')).toEqual([]);
    expect(typed('h')).toEqual(names([hery]));
    expect(typed('')).toEqual(names(all));
    // An empty text returns the very array the picker was built from, not a copy.
    expect(state._contacts).toBe(all);
  });

  // These characters have a special meaning in regular expressions; the search must take them
  // literally. Only "(" occurs in the data, in "Lo (work)".
  it.each(['(', '+', '*', '.', '[', '\\', '?'])('matches %j as a plain character', (text) => {
    expect(() => searchContacts(all, text)).not.toThrow();
    expect(names(searchContacts(all, text))).toEqual(text === '(' ? names([bracket]) : []);
  });

  it('matches no text against an empty name, and the number exactly', () => {
    expect(searchContacts([entry('', '', '0341234567')], 'x')).toEqual([]);
    // A blank is searched like any other character: it is found in the given name "Lo (work)" and
    // in the family name "Sans Prénom".
    expect(names(searchContacts(all, ' '))).toEqual(names([bracket, nameless]));
  });

  it('property: every text gives exactly the entries that match it, each once, whatever was typed before', () => {
    // A small alphabet makes matches between random texts and random fields frequent, and includes
    // both cases, an accent, digits and a blank.
    const letters = fc.constantFrom(...'raRAé0134 ');
    const book = fc.array(
      fc.record({
        name: fc.string({ unit: letters, maxLength: 5 }),
        family: fc.string({ unit: letters, maxLength: 5 }),
        phone: fc.string({ unit: fc.constantFrom(...'0134'), maxLength: 4 }),
      }),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(book, fc.array(fc.string({ unit: letters, maxLength: 3 }), { maxLength: 6 }), (people, texts) => {
        // Generated people can be identical, so keys built from their fields could collide; the
        // index keeps them unique for the sorting below.
        const entries = people.map((p, i) => ({ ...entry(p.name, p.family, p.phone), key: `k${i}` }));
        let state = pickerList(entries);
        for (const text of texts) {
          state = withSearch(state, text);
          const needle = text.toLowerCase();
          // A direct restatement of the matching rule, used as the reference. Names are compared
          // in lower case, numbers with the text as typed.
          const expected = entries.filter(
            (e) =>
              text === '' ||
              e.name.toLowerCase().includes(needle) ||
              e.familyName.toLowerCase().includes(needle) ||
              e.phone.includes(text),
          );
          // Sorting both sides by key checks membership only; the order of the runs is covered by
          // the examples above. The rows are copied first because for an empty text they are the
          // `entries` array itself, which an in-place sort would reorder.
          expect([...state._contacts].sort((a, b) => (a.key < b.key ? -1 : 1))).toEqual(
            expected.sort((a, b) => (a.key < b.key ? -1 : 1)),
          );
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('rows', () => {
  // Without a given name the line keeps its leading blank and the badge stays empty. The letter is
  // upper-cased with its accent, so "élise" gives "É".
  it.each([
    [{ name: 'Rado', familyName: 'Rakoto' }, 'Rado Rakoto', 'R'],
    [{ name: 'Lova', familyName: '' }, 'Lova', 'L'],
    [{ name: '', familyName: 'Sans Prénom' }, ' Sans Prénom', ''],
    [{ name: 'élise', familyName: 'Ravelo' }, 'élise Ravelo', 'É'],
  ])('%j reads %j with the badge %j', (names, line, letter) => {
    expect(nameLine(names)).toBe(line);
    expect(badgeLetter(names)).toBe(letter);
  });
});

describe('handing the pick back', () => {
  // Restores real timers even when the test fails, so that later tests are not left with a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  it('publishes a copy 800 ms later, to that event only', () => {
    // Must come before publishPick, so that its setTimeout is registered on the fake clock.
    jest.useFakeTimers();
    const events = createEventChannel();
    const got: unknown[] = [];
    const other: unknown[] = [];
    events.subscribe('set_offer_recipient', (payload) => got.push(payload));
    events.subscribe('set_faf_contact', (payload) => other.push(payload));
    const picked: ContactEntry = {
      key: 'k',
      name: 'A',
      familyName: 'B',
      _phone: '034 1',
      phone: '0341',
      color: '#000',
    };
    publishPick(events, 'set_offer_recipient', picked);
    // Changes the original while the timer is pending; the delivered entry must still hold the
    // number from the moment of the press.
    picked.phone = 'changed';
    // Stops at 799 ms, when nothing may have arrived on the form's own event. The early
    // announcement uses a different event name and so does not show up in `got`.
    jest.advanceTimersByTime(PICK_DELAY_MS - 1);
    expect(got).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(got).toEqual([{ key: 'k', name: 'A', familyName: 'B', _phone: '034 1', phone: '0341', color: '#000' }]);
    expect(got[0]).not.toBe(picked);
    expect(other).toEqual([]);
  });
});

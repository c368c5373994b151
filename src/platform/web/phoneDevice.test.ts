/*
 * Follows the phone build both ways: a code from the dialler through the installed platform to the
 * link opener and the call log, and contacts from the browser's picker to the rows of the contact
 * list. Plain objects and a fake navigator stand in for the browser.
 */
import { contactEntries, nameLine } from '../../ussd/contactPicker';
import { UssdDialer } from '../../ussd/dialer';
import { installPlatform } from '../current';
import { createMemoryPlatform } from '../memory';
import { dialLog } from './dialLog';
import { contactsFromPicker, pickContacts, type PickedContact } from './phoneDevice';
import { webMode } from './webMode.phone';

const fixed = () => '#000';
/**
 * Each row reads name line, number as stored, number in local form, which shows conversion and
 * filter together: 00261341112233 comes out as 0341112233.
 */
const rows = (picked: PickedContact[]) =>
  contactEntries(contactsFromPicker(picked), fixed).map(
    (entry) => `${nameLine(entry)} | ${entry._phone} | ${entry.phone}`,
  );

/** Dials through the phone build's launcher and returns what reached the link opener. */
function dialThroughPhoneBuild(code: string): string[] {
  const opened: string[] = [];
  const device = createMemoryPlatform();
  // Only the phone part of the memory platform is replaced, and the opener collects addresses
  // instead of following them. It has to be installed before UssdDialer runs.
  installPlatform({ ...device, phone: { call: (text) => webMode.dial(text, (url) => opened.push(url)) } });
  UssdDialer(code);
  return opened;
}

describe('dialling in the phone build', () => {
  it.each([
    ['#111*1*1*1*5000#', 'tel:%23111%2A1%2A1%2A1%2A5000%23'],
    ['#111*1*2*+261341234567*1000#', 'tel:%23111%2A1%2A2%2A%2B261341234567%2A1000%23'],
    ['#555*#', 'tel:%23555%2A%23'],
    ['#111*1*2*034 12*1000#', 'tel:%23111%2A1%2A2%2A034%2012%2A1000%23'],
  ])('%s reaches the phone as %s, once per dial, and is logged', (code, address) => {
    // The log keeps the calls of earlier cases, so only entries added after this count are
    // compared.
    const before = dialLog.entries().length;
    expect(dialThroughPhoneBuild(code)).toEqual([address]);
    expect(dialLog.entries().slice(before)).toEqual([address.slice('tel:'.length)]);
  });
});

describe("contacts chosen in the browser's picker", () => {
  it('go through the same local form and filter as any book, one row per usable number', () => {
    // Three numbers give no row: 0381234567, the +33 one and the +261 one that starts with a
    // space. The rows come out in name order, not picker order, with the nameless one first.
    expect(
      rows([
        { name: ['Rado Rakoto'], tel: ['+261 34 12 345 67', '033 98 765 43', '0381234567'] },
        { name: ['Hery'], tel: ['00261341112233'] },
        { name: ['Lova'], tel: ['261 32 44 555 66', ' +261 34 00 000 00'] },
        { name: [], tel: ['034-12-345-67'] },
        { name: ['Fara'], tel: ['+33 6 12 34 56 78'] },
        { name: ['Tiana'], tel: ['034123'] },
      ]),
    ).toEqual([
      ' | 034-12-345-67 | 034-12-345-67',
      'Hery | 00261341112233 | 0341112233',
      'Lova | 261 32 44 555 66 | 0324455566',
      'Rado Rakoto | +261 34 12 345 67 | 0341234567',
      'Rado Rakoto | 033 98 765 43 | 0339876543',
      'Tiana | 034123 | 034123',
    ]);
  });

  it('take the first name given, and tolerate missing or odd fields', () => {
    // Four items give three contacts, because the null one is skipped; the blank first name is
    // passed over and the numeric 42 is dropped from the tel list.
    expect(
      contactsFromPicker([
        { name: ['', 'Andry Rabe', 'A. Rabe'], tel: ['0391234567'] },
        { tel: ['0341234567', 42 as unknown as string] },
        { name: null, tel: null },
        null,
      ]),
    ).toEqual([
      { givenName: 'Andry Rabe', familyName: '', phoneNumbers: ['0391234567'] },
      { givenName: '', familyName: '', phoneNumbers: ['0341234567'] },
      { givenName: '', familyName: '', phoneNumbers: [] },
    ]);
    expect(contactsFromPicker(undefined)).toEqual([]);
  });
});

describe("asking the browser's picker", () => {
  it('asks for names and numbers, several contacts at once', async () => {
    const select = jest.fn(async () => [{ name: ['Hery'], tel: ['0341112233'] }]);
    await expect(pickContacts({ contacts: { select } })).resolves.toEqual([
      { givenName: 'Hery', familyName: '', phoneNumbers: ['0341112233'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it.each([
    ['a browser without the picker', {}],
    ['no navigator', undefined],
    ['a cancelled pick', { contacts: { select: async () => [] } }],
    ['a refused pick', { contacts: { select: async () => Promise.reject(new DOMException('no', 'SecurityError')) } }],
    [
      'a picker that throws at once',
      {
        contacts: {
          // This throws before any promise exists; the call sits inside the try of pickContacts,
          // so it ends in the same empty book as a rejection.
          select: () => {
            throw new TypeError('busy');
          },
        },
      },
    ],
  ])('gives an empty book for %s', async (_case, nav) => {
    await expect(pickContacts(nav)).resolves.toEqual([]);
  });
});

/*
 * Checks how an offer record becomes a dialled code, a sentence and display text, without drawing
 * a screen. Expected codes come from the PURCHASE_CODES fixture, and find fetches the matching
 * record from the catalogue by its label. A first test compares fixture and catalogue, so the
 * table-driven one cannot silently skip a new offer. The last group passes typed text through
 * applyEdit and checks that sentence and code name the same number.
 */
import { applyEdit } from '../forms/kinds';
import { offerList, type OfferItem, type OfferList } from './catalogue';
import { PURCHASE_CODES as CODES, PURCHASE_RECIPIENT } from './purchaseCodes.fixture';
import { formatPrice, offerLabel, validityLine, withoutScheme } from './format';
import { kirapoFragment, offersKirapoPayment, purchaseCode, purchaseSentence, recipientOf } from './purchase';

const R = PURCHASE_RECIPIENT;

/**
 * Throws with the label and list, so a renamed offer is reported by name instead of as a property
 * read on undefined.
 */
const find = (list: OfferList, kirapo: boolean, label: string): OfferItem => {
  const offer = offerList(list, kirapo).find((item) => offerLabel(item) === label);
  if (!offer) throw new Error(`no ${label} in ${list}`);
  return offer;
};

describe('purchase codes', () => {
  it('covers every offer of every list', () => {
    // Compared as sets, so order and repeats do not count. An offer with the same fragment in both
    // lists, such as Sefo 500, yields one entry.
    const listed = (['sefo', 'quibo', 'vexa', 'net1j', 'net7j', 'net30j', 'netMore'] as const).flatMap((list) =>
      [false, true].flatMap((kirapo) =>
        offerList(list, kirapo).map((offer) => `${list}/${offerLabel(offer)}/${offer.ussd_autre}`),
      ),
    );
    const covered = CODES.map(([list, kirapo, label]) => `${list}/${label}/${find(list, kirapo, label).ussd_autre}`);
    expect(new Set(listed)).toEqual(new Set(covered));
  });

  // A null in the ownKirapo column marks an airtime-only offer, for which the two Kirapo codes are
  // not checked.
  it.each(CODES)('%s (kirapo %s) %s', (list, kirapo, label, own, other, ownKirapo, otherKirapo) => {
    const offer = find(list, kirapo, label);
    expect(purchaseCode(offer, null, false)).toBe(own);
    // The fixture writes the letter R where the number goes; replace swaps the first one, and a
    // code names its recipient once.
    expect(purchaseCode(offer, R, false)).toBe(other.replace('R', R));
    expect(offersKirapoPayment(offer)).toBe(ownKirapo !== null);
    if (ownKirapo !== null) {
      expect(purchaseCode(offer, null, true)).toBe(ownKirapo);
      expect(purchaseCode(offer, R, true)).toBe(otherKirapo!.replace('R', R));
    }
  });

  // purchaseCode does not tidy the number: dashes and blanks end up in the code. Reducing it to
  // digits is the form's work, and safePurchaseCode checks the shape.
  it('takes the recipient exactly as the form held it', () => {
    const offer = find('sefo', false, 'Sefo 500');
    expect(purchaseCode(offer, '034-12-345-67', false)).toBe('#111*4*4*2*034-12-345-67*1*3#');
    expect(purchaseCode(offer, '034 12 345 67', true)).toBe('#111*1*1*5*034 12 345 67*1*3#');
  });

  it('falls back on the airtime fragment when the Kirapo one is missing or empty', () => {
    const base = find('vexa', false, 'VEXA PREMIUM');
    expect(kirapoFragment(base)).toBe('2*8');
    expect(kirapoFragment({ ...base, ussd_kirapo: '' })).toBe('2*8');
    expect(kirapoFragment({ ...base, ussd_kirapo: '9*9' })).toBe('9*9');
  });

  // The cast puts a number where a string is declared, as untyped parameters could at run time; it
  // must read as no recipient.
  it.each([
    [{ msisdn: R }, R],
    [{ msisdn: '' }, null],
    [{}, null],
    [undefined, null],
    [{ msisdn: 341234567 as unknown as string }, null],
  ])('reads the recipient of %j as %j', (params, expected) => {
    expect(recipientOf(params)).toBe(expected);
  });
});

describe('purchase sentence', () => {
  // The own-number sentence keeps the blank after TTC, because the recipient part is an empty
  // string. In an incomplete number the missing digits show as N.
  it.each([
    ['sefo', 'Sefo 500', null, 'Vous allez acheter un Sefo 500 pour 500 Ar TTC '],
    ['vexa', 'VEXA ULTIMATE', R, 'Vous allez acheter un VEXA ULTIMATE pour 200 000 Ar TTC pour le 034 12 345 67'],
    ['net30j', 'PRO 150 Go', null, 'Vous allez acheter un Net PRO 150 Go pour 429 000 Ar TTC '],
    ['net1j', 'One Night', '03412', 'Vous allez acheter un Net One Night pour 100 Ar TTC pour le 034 12 NNN NN'],
  ] as const)('%s %s for %j', (list, label, recipient, sentence) => {
    expect(purchaseSentence(find(list, false, label), recipient)).toBe(sentence);
  });
});

describe('display rules', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [500, '500'],
    [1000, '1 000'],
    [12500, '12 500'],
    [429000, '429 000'],
    [1234567, '1 234 567'],
  ])('price %d shows as %j', (prix, text) => {
    expect(formatPrice(prix)).toBe(text);
  });

  it.each([
    [1, 'Valable 1 jour'],
    [2, 'Valable 2 jours'],
    [30, 'Valable 30 jours'],
    ['3 mois', null],
  ])('validity %j reads %j', (validite, text) => {
    expect(validityLine(validite)).toBe(text);
  });

  it.each([
    ['https://www.orvana.example', 'www.orvana.example'],
    ['http://orvana.example/offres', 'orvana.example/offres'],
    ['orvana.example', 'orvana.example'],
  ])('link %j shows as %j', (url, text) => {
    expect(withoutScheme(url)).toBe(text);
  });
});

describe('the recipient shown is the recipient dialled', () => {
  const sefo = offerList('sefo', false).find((offer) => offer.offre === 'Sefo 500')!;
  // What was typed or pasted over the number the field held, what the sentence names, what reaches the code.
  it.each([
    ['0341234567', '034 12 345 67', '#111*4*4*2*0341234567*1*3#'],
    ['034 12 345 67', '034 12 345 67', '#111*4*4*2*0341234567*1*3#'],
    ['034-12-345-67', '034 12 345 67', '#111*4*4*2*0341234567*1*3#'],
    ['+261 34 12 345 67', '034 12 345 67', '#111*4*4*2*0341234567*1*3#'],
    ['034123456789', '034 12 345 67', '#111*4*4*2*0341234567*1*3#'],
    ['0341234567*4*6#', '034 12 345 67', '#111*4*4*2*0341234567*1*3#'],
  ])('%j shows "pour le %s" and dials %s', (entered, shown, code) => {
    // One edited value feeds both the sentence and the code. A pasted tail such as *4*6# is
    // dropped here, so it cannot pick another menu entry.
    const msisdn = applyEdit('number', '0341234567', entered);
    expect(purchaseSentence(sefo, msisdn).endsWith(`pour le ${shown}`)).toBe(true);
    expect(purchaseCode(sefo, msisdn, false)).toBe(code);
  });
});

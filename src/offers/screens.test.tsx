/*
 * Drives the offer and purchase screens through a rendered navigation stack and checks the texts
 * shown, the routes opened with their parameters, and the USSD codes dialled. Each test builds its
 * own app, then moves with button presses, `harness.open` and `harness.back`. The thread between
 * the screens is the purchase record: choosing an offer hands it on, the number form adds `msisdn`
 * to it, and the confirmation composes the code from it and the Kirapo switch. Fake timers run
 * throughout, so a delayed contact pick arrives when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoContactBook } from '../platform/web/demoContacts';
import type { Settings } from '../platform/types';
import { PICK_DELAY_MS } from '../ussd/contactPicker';
import { ussdRoutes } from '../ussd/routes';
import { renderStack } from '../testing/harness';
import { offerList } from './catalogue';
import { VEXA_ZONES } from './ConfirmerAchatScreen';
import { OffresScreen } from './OffresScreen';
import type { PurchaseParams } from './purchase';
import { PURCHASE_CODES, PURCHASE_RECIPIENT } from './purchaseCodes.fixture';
import { FAMILY_SCREENS } from './families';
import { offersRoutes } from './routes';

// Icon fonts count as loaded, so no late redraw lands outside the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The offers rows hold no contact browser, which the number form opens through "Choisir un
 * contact", so the ussd rows are merged in. On an equal key the ussd row would win, being spread
 * last.
 */
const ROUTES = { ...offersRoutes, ...ussdRoutes };

/**
 * Renders a new stack with the offers home at its root, which `harness.stack()` reports as 'Main'.
 * Settings left out fall to the harness, and the tests that expect no operator link count on that.
 */
async function app(settings?: Partial<Settings>) {
  return await renderStack(ROUTES, { main: OffresScreen, settings });
}

/**
 * The role query throws when no button, or more than one, carries exactly this name, so a press
 * also asserts that its target is there and unique. The fireEvent call is awaited so that the next
 * line sees the redrawn screen.
 */
const press = async (name: string) => await fireEvent.press(screen.getByRole('button', { name }));
/**
 * Needs exactly one heading in view, and reads its children as handed over, so a title built from
 * several pieces would come back as an array and fail a comparison with a string.
 */
const title = () => screen.getByRole('heading').props.children;

// Dialog animations and list batches run on timers: play them out inside the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers are fake ones, so they must run before the real clock is put
// back. Running them inside `act` lets the state updates they cause settle. Timers that these
// callbacks schedule in turn are not run.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests follow the Kirapo flag downwards: the home screen makes it, the "Mes offres" route
// reduces it to a strict boolean, and the Net menu passes on whatever object it received.
describe('offers home and category screens', () => {
  it('names the four tiles by their screens and opens each with a new {kirapo: false}', async () => {
    const harness = await app();
    const opened: unknown[] = [];
    for (const [tile, route] of [
      ['Orvana Sefo', 'OrvanaSefoScreen'],
      ['Quibo', 'QuiboScreen'],
      ['Orvana VEXA', 'OrvanaVexaScreen'],
      ['Orvana NET', 'OrvanaNetScreen'],
    ]) {
      await press(tile);
      expect(harness.top()).toMatchObject({ routeName: route, params: { kirapo: false } });
      expect(title()).toBe(tile);
      opened.push(harness.top().params);
      await harness.back();
    }
    // A Set compares objects by identity, so a size of 4 shows that each tile made its own
    // parameter object. One shared constant would pass the content check above and still give a
    // size of 1 here.
    expect(new Set(opened).size).toBe(4);
  });

  // Covers the strictness of `kirapoFlag`: just the boolean true counts. A missing record gives
  // false, and so does the truthy text 'yes', which a plain truthiness test would turn into a
  // Kirapo purchase.
  it.each([
    [undefined, false],
    [{ kirapo: false }, false],
    [{ kirapo: true }, true],
    [{ kirapo: 'yes' }, false],
  ])('MeilleuresOffresScreen opened with %j hands {kirapo: %s} on', async (params, kirapo) => {
    const harness = await app();
    await harness.open('MeilleuresOffresScreen', params);
    expect(title()).toBe('Mes offres');
    await press('Quibo');
    expect(harness.top()).toMatchObject({ routeName: 'QuiboScreen', params: { kirapo } });
  });

  // Unlike the home tiles, the Net menu does not build new parameters, hence the identity check
  // with `toBe` instead of a comparison of contents.
  it('lists the Net groups and passes its own parameters on, the very record', async () => {
    const harness = await app();
    const params = { kirapo: true };
    await harness.open('OrvanaNetScreen', params);
    for (const text of [
      'JOURNALIER',
      '1 jour',
      'HEBDOMADAIRE',
      '7 jours',
      'MENSUEL',
      '30 jours',
      'PAIEMENT EN AVANCE',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This group has no validity, so `categoryValidity` returns null and the button is named by
    // its label alone; the daily group below is named 'JOURNALIER 1 jour'.
    await press('PAIEMENT EN AVANCE');
    expect(harness.top().routeName).toBe('OrvanaNetMoreScreen');
    expect(harness.top().params).toBe(params);
    expect(title()).toBe('Orvana NET Paiement en avance');
    await harness.back();
    await press('JOURNALIER 1 jour');
    expect(title()).toBe('Orvana NET 1 j');
    // a Kirapo purchase cannot reach One Night
    expect(screen.queryByRole('button', { name: 'ACHETER One Night' })).toBeNull();
    // The counterpart to the absence check: without it, a screen that failed to list anything
    // would pass as well.
    expect(screen.getByRole('button', { name: 'ACHETER One Day' })).toBeTruthy();
  });
});

describe('family screens', () => {
  // The codes are compared as one ordered list, so an extra or missing dial fails too. The two
  // cards differ: Quibo 100 dials '#358*67#', Quibo 500 the shorter '#358#'.
  it('dials the consumption code of a card and the Quibo points code', async () => {
    const harness = await app();
    await harness.open('QuiboScreen', { kirapo: false });
    await press('INFOCONSO Quibo 100');
    await press('INFOCONSO Quibo 500');
    await press('CONSULTER MES POINTS QUIBO');
    expect(harness.dialled()).toEqual(['#358*67#', '#358#', '#111*4*1*3#']);
    // Two Quibo cards are listed but the points button must appear once, so it belongs to the
    // screen and not to a card.
    expect(screen.getAllByRole('button', { name: 'CONSULTER MES POINTS QUIBO' })).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Quibo 500' })).toBeTruthy();
  });

  it('lists only Quibo 500 for a Kirapo purchase, with its point line', async () => {
    const harness = await app();
    await harness.open('QuiboScreen', { kirapo: true });
    expect(screen.queryByRole('button', { name: 'ACHETER Quibo 100' })).toBeNull();
    expect(screen.getByText('1 point Quibo offert par jour')).toBeTruthy();
    await press('ACHETER Quibo 500');
    await press('Mon compte');
    expect(harness.top().routeName).toBe('ConfirmerAchatScreen');
    // The record keeps both menu paths, because the switch on the confirmation can still change
    // the payment: '3*1' serves Kirapo and '3*2' airtime. The `kirapo` field decides where the
    // switch starts.
    expect(harness.top().params).toMatchObject({
      offre: 'Quibo 500',
      ussd_kirapo: '3*1',
      ussd_autre: '3*2',
      kirapo: true,
    });
  });

  // Nothing may happen before a choice is made: after the touch outside, the stack still ends at
  // the family screen and the dial log is empty. The same button must then open the question
  // again.
  it('asks "Acheter pour": a dismissal does nothing, the choices open their screens with the offer record', async () => {
    const harness = await app();
    await harness.open('OrvanaVexaScreen', { kirapo: false });
    await press('ACHETER VEXA ROYAL');
    expect(screen.getByText('Acheter pour')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true })); // a touch outside
    expect(harness.stack()).toEqual(['Main', 'OrvanaVexaScreen']);
    expect(harness.dialled()).toEqual([]);

    await press('ACHETER VEXA ROYAL');
    await press('Un autre compte');
    expect(harness.top().routeName).toBe('AchatPourAutreScreen');
    const record = harness.top().params as PurchaseParams;
    expect(record).toMatchObject({ offre: 'VEXA ROYAL', kirapo: false, ussd_autre: '2*11' });
    // The purchase screens write `msisdn` onto this object and remove it later. A frozen record
    // would make those writes throw in strict mode.
    expect(Object.isFrozen(record)).toBe(false);
    // What the purchase adds must not reach the catalogue: an entry fetched afterwards has no
    // `kirapo` property, so one purchase cannot colour the next.
    expect(offerList('vexa', false)[3]).not.toHaveProperty('kirapo');
  });

  it('shows the Sefo layouts with their conditional lines', async () => {
    const harness = await app();
    await harness.open('OrvanaSefoScreen', { kirapo: false });
    expect(title()).toBe('Orvana Sefo');
    expect(screen.getByText('500 Ar TTC')).toBeTruthy();
    expect(screen.getByText('1 000 Ar')).toBeTruthy();
    // Sefo 500: "jusqu'à" on both lines and an "et/ou"; Sefo 5000: on its data only
    expect(screen.getByText("jusqu'à 20 SMS")).toBeTruthy();
    expect(screen.getByText("jusqu'à 20 Mo")).toBeTruthy();
    expect(screen.getByText("jusqu'à 150 Mo")).toBeTruthy();
    expect(screen.getByText('100 SMS')).toBeTruthy();
    expect(screen.getAllByText('20 SMS')).toHaveLength(1); // Sefo One
    // The sum is written out per card, so a failing count can be traced to its source: one for
    // Sefo 500, one for Night, two for Kimo.
    expect(screen.getAllByText('et/ou')).toHaveLength(1 + 1 + 2); // Sefo 500, Night, Kimo
    expect(screen.getAllByText('Bonus Sefo Night')).toHaveLength(2);
    expect(screen.getByText('par jour pendant 7 jours')).toBeTruthy();
    expect(screen.getAllByText('4 Ar/s vers autres opé.')).toHaveLength(1);
    // night and festive layouts
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('0h à 5h59 - 22h à 23h59')).toBeTruthy();
    expect(screen.getAllByText('min vers 3 FAF')).toHaveLength(2);
    expect(screen.getByText('Mo')).toBeTruthy();
    expect(screen.getByText('Valable 2 jours')).toBeTruthy();
    expect(screen.getAllByText("de crédit d'appel décompté à la seconde")).toHaveLength(6);
    expect(harness.dialled()).toEqual([]);
  });

  // Counts stand where several cards share a line, single matches where a text belongs to one
  // card. The last check keeps the "heure pleine" wording out of the list; the confirmation of
  // VEXA PREMIUM does show it.
  it('shows the Vexa hours view for the offers with call hours', async () => {
    await (await app()).open('OrvanaVexaScreen', { kirapo: false });
    expect(screen.getByText('10 h')).toBeTruthy();
    expect(screen.getByText('20 h')).toBeTruthy();
    expect(screen.getAllByText("d'appels nationaux")).toHaveLength(2);
    expect(screen.getByText('5 Go toute la journée')).toBeTruthy();
    expect(screen.getByText('20 Go toute la journée')).toBeTruthy();
    expect(screen.getByText("jusqu'à 150 Mo")).toBeTruthy();
    expect(screen.getAllByText("de crédit d'appel décompté à la seconde")).toHaveLength(4);
    expect(screen.getAllByText('vers FAF & Club Vexa')).toHaveLength(4);
    expect(screen.getAllByText('1 Ar/s vers orvana')).toHaveLength(4);
    expect(screen.getByText('PRIVILEGE')).toBeTruthy();
    expect(screen.getByText('200 000 Ar TTC')).toBeTruthy();
    expect(screen.queryByText(/heure pleine/)).toBeNull();
  });

  it.each([
    [
      'OrvanaNet1JScreen',
      [
        '50 Mo',
        'BONUS 50 Mo',
        '0h à 5h59 - 22h à 23h59',
        'Valable 1 jour',
        '40 Mo',
        '-',
        'Valable 1 nuit',
        '0h - 5h59 et 21h - 23h59',
      ],
    ],
    ['OrvanaNet7JScreen', ['150 Mo', 'BONUS 150 Mo', '1 Go', 'BONUS 1 Go', 'One Week 1 Go', '12 500 Ar TTC']],
    [
      'OrvanaNet30JScreen',
      ['2 Go', 'BONUS 2 Go', 'BONUS 6 Go', 'BONUS 10 Go', 'PRO 8 Go', '99 000 Ar TTC', '429 000 Ar TTC'],
    ],
    ['OrvanaNetMoreScreen', ['250 Mo / mois', 'Pendant 3 mois', 'Pendant 12 mois', '110 000 Ar TTC']],
  ])('%s shows its Net lines', async (route, texts) => {
    // Opens the family directly with a false flag, so offers that a Kirapo purchase leaves out are
    // listed too, such as the one-night offer.
    await (await app()).open(route, { kirapo: false });
    // A text such as 'Valable 1 jour' may stand on several cards, where `getByText` would throw.
    // `getAllByText` accepts repeats and itself throws when there is none.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('counts the Net lines that depend on a bonus or a group', async () => {
    const harness = await app();
    await harness.open('OrvanaNet7JScreen', { kirapo: false });
    expect(screen.getAllByText('toute la journée')).toHaveLength(3);
    expect(screen.getAllByText('Valable 7 jours')).toHaveLength(4);
    await harness.back();
    await harness.open('OrvanaNet30JScreen', { kirapo: false });
    // a thirty-day offer without bonus shows no volume line
    expect(screen.queryByText('8 Go')).toBeNull();
    // Three bonus lines against eleven validity lines: most thirty-day offers carry no bonus, and
    // the missing line must not take the validity with it.
    expect(screen.getAllByText(/^BONUS /)).toHaveLength(3);
    expect(screen.getAllByText('Valable 30 jours')).toHaveLength(11);
    await harness.back();
    await harness.open('OrvanaNetMoreScreen', { kirapo: false });
    // The paid-in-advance offers last a number of months given as text. `validityLine` returns
    // null for a text period, so no "Valable" line may appear; the screen says 'Pendant 3 mois'
    // instead.
    expect(screen.queryByText(/^Valable/)).toBeNull();
    await press('INFOCONSO 9 Months');
    expect(harness.dialled()).toEqual(['#358#']);
  });
});

describe('ConfirmerAchatScreen', () => {
  // Builds a record as a menu would hand it over. The lookup uses `offre` and falls back to
  // `name`, which is how the Net offers are labelled here. Spreading makes a new object, so the
  // recipient added later stays off the catalogue entry, and `extra` overrides fields of the same
  // name. The `!` checks nothing at run time: a misspelt label would yield a record holding just
  // `extra`.
  const offer = (
    list: Parameters<typeof offerList>[0],
    label: string,
    extra: Partial<PurchaseParams> = {},
  ): PurchaseParams => ({
    ...offerList(list, false).find((item) => (item.offre ?? item.name) === label)!,
    ...extra,
  });

  // With a recipient present, the switch chooses both the prefix and the menu path. Ticked gives
  // '#111*1*1*5*' with the Kirapo path '4*6'; unticked gives '#111*4*4*2*' with the airtime path
  // '4*7'. CONFIRMER is pressed twice at the end to show that it stays usable and dials again.
  it('composes the four forms of the code from the record and the switch', async () => {
    const harness = await app();
    await harness.open(
      'ConfirmerAchatScreen',
      offer('net30j', 'One Month 250 Mo', { kirapo: true, msisdn: '0341234567' }),
    );
    expect(title()).toBe('ACHETER');
    expect(harness.memory.record.keyboardDismissals).toBe(1);
    const box = screen.getByRole('checkbox', { name: 'Acheter via Kirapo' });
    expect(box).toBeChecked();
    await press('CONFIRMER');
    await fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Acheter via Kirapo' })).not.toBeChecked();
    await press('CONFIRMER');
    await press('CONFIRMER');
    expect(harness.dialled()).toEqual([
      '#111*1*1*5*0341234567*4*6#',
      '#111*4*4*2*0341234567*4*7#',
      '#111*4*4*2*0341234567*4*7#',
    ]);
    // The Net offers get "Net " before their name, 10000 is grouped as "10 000", and the recipient
    // is shown as "034 12 345 67" while the dialled code keeps the bare ten digits.
    expect(
      screen.getByText('Vous allez acheter un Net One Month 250 Mo pour 10 000 Ar TTC pour le 034 12 345 67'),
    ).toBeTruthy();
  });

  // Without a recipient, airtime dials the offer's own `ussd` unchanged, while Kirapo places the
  // offer's path after '#111*1*1*4*': path '4*2' becomes '#111*1*1*4*4*2#'.
  it.each([
    ['net30j', 'PRO 50 Go', false, '#322*13*4#'],
    ['net7j', 'One Week 150 Mo', true, '#111*1*1*4*4*2#'],
    ['vexa', 'VEXA PREMIUM', true, '#111*1*1*4*2*8#'],
  ] as const)('%s %s for oneself (Kirapo %s) dials %s', async (list, label, kirapo, code) => {
    const harness = await app();
    await harness.open('ConfirmerAchatScreen', offer(list, label, { kirapo }));
    await press('CONFIRMER');
    expect(harness.dialled()).toEqual([code]);
  });

  // `offersKirapoPayment` excludes these two by different fields, Quibo 100 by `offre` and One
  // Night by `offer_name`, so both need a row. With no switch, the purchase must still go out
  // through the airtime menu.
  it.each([
    ['quibo', 'Quibo 100'],
    ['net1j', 'One Night'],
  ] as const)('offers no Kirapo switch for %s %s', async (list, label) => {
    const harness = await app();
    await harness.open('ConfirmerAchatScreen', offer(list, label, { kirapo: false, msisdn: '0341234567' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    await press('CONFIRMER');
    expect(harness.dialled()[0]).toMatch(/^#111\*4\*4\*2\*0341234567\*/);
  });

  // For the own number the sentence's last part is an empty string, which leaves the blank after
  // "TTC" at the end. The points button of the family screen has no place here, though the offer's
  // point line and logo do.
  it('ends the own-number sentence with " Ar TTC " and shows the Quibo block without the points button', async () => {
    await (await app()).open('ConfirmerAchatScreen', offer('quibo', 'Quibo 500', { kirapo: false }));
    expect(screen.getByText('Vous allez acheter un Quibo 500 pour 500 Ar TTC ')).toBeTruthy();
    expect(screen.getByText('1 point Quibo offert par jour')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CONSULTER MES POINTS QUIBO' })).toBeNull();
    expect(screen.getByRole('image', { name: 'Quibo 500' })).toBeTruthy();
  });

  it('shows the Vexa volumes, the zone link and the zone list, and opens the operator site', async () => {
    const harness = await app({ operatorWebUrl: 'https://www.orvana.example' });
    await harness.open('ConfirmerAchatScreen', offer('vexa', 'VEXA PREMIUM', { kirapo: false }));
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('100 Mo en heure pleine')).toBeTruthy();
    expect(screen.getByText('50 Mo en heure creuse')).toBeTruthy();
    expect(screen.getByText('vers zone vexa * international')).toBeTruthy();
    expect(screen.getByText(VEXA_ZONES)).toBeTruthy();
    expect(screen.getByText('Voir les details de cette offre sur')).toBeTruthy();
    // The link's name is the configured address without its scheme, but the address opened must be
    // the complete one. The zone link leads to the same setting, so the log holds the address
    // twice.
    await fireEvent.press(screen.getByRole('link', { name: 'www.orvana.example' }));
    await fireEvent.press(screen.getByRole('link', { name: 'zone vexa' }));
    expect(harness.memory.record.links).toEqual(['https://www.orvana.example', 'https://www.orvana.example']);
  });

  // The lead-in must vanish together with the link, or the sentence would end in nothing. The Sefo
  // Night layout is checked as well, so the screen is known to have drawn.
  it('shows no link nor its lead-in without the setting, and no zone list outside Vexa', async () => {
    await (await app()).open('ConfirmerAchatScreen', offer('sefo', 'Sefo Night', { kirapo: false }));
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Voir les details de cette offre sur')).toBeNull();
    expect(screen.queryByText(VEXA_ZONES)).toBeNull();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('0h à 5h59 - 22h à 23h59')).toBeTruthy();
  });

  // The absent texts are anchored patterns because a loose one would hit the offer's own label: /8
  // Go/ matches 'PRO 8 Go', /^8 Go$/ matches a volume line alone. For One Night this block reads
  // 'Valable 1 jour', whereas the daily family screen also carries 'Valable 1 nuit'.
  it.each([
    ['netMore', '6 Months', ['250 Mo / mois', 'Pendant 6 mois'], [/^Valable/, /^BONUS/, /^-$/]],
    ['net30j', 'PRO 8 Go', ['Valable 30 jours'], [/^8 Go$/, /^BONUS/, /^-$/]],
    ['net30j', 'PRO 10 Go', ['10 Go', 'BONUS 10 Go', 'Valable 30 jours'], [/^Pendant/]],
    ['net1j', 'One Night', ['40 Mo', '-', 'Valable 1 jour', '0h - 5h59 et 21h - 23h59'], [/^BONUS/]],
    ['net7j', 'One Week 350 Mo', ['350 Mo', 'toute la journée', 'BONUS 350 Mo', 'Valable 7 jours'], [/^-$/]],
  ] as const)('lays out the Net block of %s %s', async (list, label, shown, absent) => {
    await (await app()).open('ConfirmerAchatScreen', offer(list, label, { kirapo: false }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('purchase for another number', () => {
  // Walks to the number form as a user would, so the record under test is the one the family
  // screen made. The contact book is filled first because the picker reads it later, once a test
  // opens it.
  async function toOtherNumber() {
    const harness = await app();
    harness.memory.contactBook = demoContactBook();
    await harness.open('QuiboScreen', { kirapo: false });
    await press('ACHETER Quibo 500');
    await press('Un autre compte');
    expect(title()).toBe('Acheter pour un autre compte');
    return harness;
  }
  // A function, not a stored element: each call queries the screen again and so reads the value
  // after the latest redraw.
  const field = () => screen.getByLabelText('Numéro téléphone du destinataire');
  const MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';

  // The rows cover an empty field, a number one digit short, the prefixes 033 and 039, 033 in its
  // +261 form, and a foreign number. The purchase codes take a recipient of 034 and seven digits;
  // a refused number must not be left on the record either.
  it.each(['', '034123456', '0331234567', '0391234567', '+261331234567', '+33 6 12 34 56 78'])(
    'refuses %j and dials nothing',
    async (number) => {
      const harness = await toOtherNumber();
      await fireEvent.changeText(field(), number);
      await press('CONTINUER');
      expect(screen.getByText(MESSAGE)).toBeTruthy();
      expect(harness.top().routeName).toBe('AchatPourAutreScreen');
      expect(harness.top().params).not.toHaveProperty('msisdn');
      expect(harness.dialled()).toEqual([]);
    },
  );

  // Typing a valid number does not clear the message; the next CONTINUER judges the number again.
  // The message is gone on returning from the confirmation, so the passing press reset it.
  it('keeps the message while editing, until a CONTINUER passes', async () => {
    const harness = await toOtherNumber();
    await press('CONTINUER');
    await fireEvent.changeText(field(), '0341234567');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await press('CONTINUER');
    expect(harness.top().routeName).toBe('ConfirmerAchatScreen');
    await harness.back();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  // The form writes on the shared record instead of copying it, so a leftover `msisdn` would turn
  // a later "Mon compte" purchase into one for the other number. The test therefore buys twice on
  // one stack: first with a recipient, then without.
  it('extends the very record with the number, which closing the confirmation takes away again', async () => {
    const harness = await toOtherNumber();
    const record = harness.top().params as PurchaseParams;
    // The field keeps the ten digits; they are what the record carries.
    await fireEvent.changeText(field(), '034-12-345-67');
    await press('CONTINUER');
    expect(harness.top().params).toBe(record);
    expect(record.msisdn).toBe('0341234567');
    await press('CONFIRMER');
    await harness.back();
    expect(record).not.toHaveProperty('msisdn');
    // The form keeps its own text when the record loses the number, so a second CONTINUER can
    // write the same recipient again without retyping.
    expect(field().props.value).toBe('0341234567');
    await press('CONTINUER');
    expect(record.msisdn).toBe('0341234567');
    await harness.back();
    await harness.back();
    // back on the family screen, "Mon compte" on the same offer buys for the own number
    await press('ACHETER Quibo 500');
    await press('Mon compte');
    await press('CONFIRMER');
    // The second code is the offer's own '#322*77#', which proves that no recipient was left
    // behind from the first purchase.
    expect(harness.dialled()).toEqual(['#111*4*4*2*0341234567*3*2#', '#322*77#']);
  });

  // A picked number in international form is brought to the local one: 00261341112233 becomes
  // 0341112233. The refused 0330000000 is typed first to show that the pick replaces the text but
  // leaves the message standing.
  it('takes a picked contact, replacing what was typed, and buys it through Kirapo', async () => {
    const harness = await toOtherNumber();
    await fireEvent.changeText(field(), '0330000000');
    await press('CONTINUER');
    await press('Choisir un contact');
    expect(harness.top()).toMatchObject({ routeName: 'BrowseContactsScreen', params: 'set_offer_recipient' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hery Andria 00261341112233' })).toBeTruthy());
    await press('Hery Andria 00261341112233');
    expect(harness.top().routeName).toBe('AchatPourAutreScreen');
    // The pick reaches the form after `PICK_DELAY_MS`, when the browser has already closed. Under
    // fake timers the field would keep the old text without this step.
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(field().props.value).toBe('0341112233');
    expect(screen.getByText(MESSAGE)).toBeTruthy(); // the event leaves the flag alone
    await press('CONTINUER');
    expect(screen.getByText('Vous allez acheter un Quibo 500 pour 500 Ar TTC pour le 034 11 122 33')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Acheter via Kirapo' }));
    await press('CONFIRMER');
    expect(harness.dialled()).toEqual(['#111*1*1*5*0341112233*3*2#']);
  });

  describe('a press forced between the pick and the redraw', () => {
    // Returns the record taken before the pick, so a test can see whether the forced press wrote a
    // recipient on it. `typed` is what the field holds beforehand.
    async function pickHery(typed: string) {
      const harness = await toOtherNumber();
      const record = harness.top().params as PurchaseParams;
      await fireEvent.changeText(field(), typed);
      await press('Choisir un contact');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Hery Andria 00261341112233' })).toBeTruthy());
      await press('Hery Andria 00261341112233');
      // The pick arrives and CONTINUER is pressed before the field is drawn again.
      await act(async () => {
        jest.advanceTimersByTime(PICK_DELAY_MS);
        // This press runs within the same `act` as the timer, before the redraw is settled; in an
        // `act` of its own it would meet the form with the new number already shown.
        await press('CONTINUER');
      });
      return { harness, record };
    }

    // The user must never confirm a number that was not on screen. The forced press therefore
    // leads nowhere and leaves no `msisdn`, both when the old text was a valid number and when it
    // was empty. A second press, with 0341112233 in view, goes through.
    it.each([
      ['after a typed number', '0341111111'],
      ['with an empty field', ''],
    ])('%s, confirms nothing, then the picked number once it is shown', async (_case, typed) => {
      const { harness, record } = await pickHery(typed);
      expect(harness.top().routeName).toBe('AchatPourAutreScreen');
      expect(record).not.toHaveProperty('msisdn');
      expect(field().props.value).toBe('0341112233');
      await press('CONTINUER');
      expect(harness.top().routeName).toBe('ConfirmerAchatScreen');
      expect(record.msisdn).toBe('0341112233');
      await press('CONFIRMER');
      expect(harness.dialled()).toEqual(['#111*4*4*2*0341112233*3*2#']);
    });
  });

  it('a picked number the field cannot hold empties it, and CONTINUER shows the message', async () => {
    const harness = await toOtherNumber();
    // Replaces the demo book before the picker opens. The entry holds two numbers in one string,
    // which cannot be reduced to a single recipient.
    harness.memory.contactBook = [{ givenName: 'Tojo', phoneNumbers: ['034 12 345 67 / 034 12 345 68'] }];
    await fireEvent.changeText(field(), '0341111111');
    await press('Choisir un contact');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Tojo 034 12 345 67 / 034 12 345 68' })).toBeTruthy(),
    );
    await press('Tojo 034 12 345 67 / 034 12 345 68');
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    // The valid 0341111111 typed before must go as well: if it stayed, CONTINUER would buy for a
    // number the user had just tried to replace.
    expect(field().props.value).toBe('');
    await press('CONTINUER');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(harness.top().routeName).toBe('AchatPourAutreScreen');
  });

  it('drops a pick when the form is left within the 800 ms', async () => {
    // Watches for errors logged when the delayed pick fires after its form is gone. The spy still
    // passes calls through to the console, and is restored at the end.
    const errors = jest.spyOn(console, 'error');
    const harness = await toOtherNumber();
    await press('Choisir un contact');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lova 261 32 44 555 66' })).toBeTruthy());
    await press('Lova 261 32 44 555 66');
    // Leaves the form while the pick is still waiting on its timer; advancing the clock next lets
    // it fall due with no form to receive it.
    await harness.back();
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(harness.top().routeName).toBe('QuiboScreen');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('every purchase path, through the screens', () => {
  // Finds the route for a catalogue list by searching the family table backwards. This works
  // because each list belongs to one family; an unknown list would fail on the `[0]`.
  const routeOf = (list: string) => Object.entries(FAMILY_SCREENS).find(([, screen]) => screen.list === list)![0];

  // Each row buys one offer four ways where Kirapo is offered and two ways where it is not, given
  // as null. Both rounds share one stack, the own number first.
  it.each(PURCHASE_CODES)('%s (kirapo %s) %s', async (list, kirapo, label, own, other, ownKirapo, otherKirapo) => {
    const harness = await app();
    await harness.open(routeOf(list), { kirapo });
    const confirmBoth = async () => {
      await press('CONFIRMER');
      const box = screen.queryByRole('checkbox', { name: 'Acheter via Kirapo' });
      // The switch must be present exactly when the row has a Kirapo code, so a switch too many
      // fails as surely as a missing one.
      expect(box !== null).toBe(ownKirapo !== null);
      if (box) {
        // Toggles away from the starting state, so the two presses of CONFIRMER cover both
        // payments whichever one was preselected.
        await fireEvent.press(box);
        await press('CONFIRMER');
      }
      await harness.back();
    };

    await press(`ACHETER ${label}`);
    await press('Mon compte');
    await confirmBoth();
    await press(`ACHETER ${label}`);
    await press('Un autre compte');
    await fireEvent.changeText(screen.getByLabelText('Numéro téléphone du destinataire'), PURCHASE_RECIPIENT);
    await press('CONTINUER');
    await confirmBoth();

    // The expected codes carry 'R' where the recipient goes. With a string pattern, `replace`
    // changes the first 'R' alone.
    const forOther = (code: string) => code.replace('R', PURCHASE_RECIPIENT);
    // a screen opened for a Kirapo purchase starts with the switch ticked
    const pair = (airtime: string, viaKirapo: string | null) =>
      viaKirapo === null ? [airtime] : kirapo ? [viaKirapo, airtime] : [airtime, viaKirapo];
    // Compares the whole dial log in order. Opened with `kirapo` true, a pair reads Kirapo then
    // airtime, otherwise the reverse; with a null Kirapo code it shrinks to the airtime code. The
    // `&&` keeps that null from reaching `forOther`.
    expect(harness.dialled()).toEqual([
      ...pair(own, ownKirapo),
      ...pair(forOther(other), otherKirapo && forOther(otherKirapo)),
    ]);
  });
});

// The route opens without parameters, and its screen shows the route name as plain text.
describe('InfoConsoScreen', () => {
  it('is a registered placeholder showing its route name', async () => {
    await (await app()).open('InfoConsoScreen');
    expect(screen.getByText('InfoConsoScreen')).toBeTruthy();
  });
});

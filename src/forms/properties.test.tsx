// For every form: whatever text is typed, pasted, picked or scanned into any field, the form dials
// nothing or a code of exactly its shape. The shapes are written out here, apart from the forms' own.
import { configure, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { routeDefs } from '../shell/routeRows';

import { canInvite } from '../game/rules';
import {
  AGENT_WITHDRAWAL_FORM,
  CREDIT_OTHER_FORM,
  CREDIT_OWN_FORM,
  DUVO_FORM,
  TRANSFER_FORM,
  WESTERN_UNION_FORM,
} from '../money/forms';
import { moneyRoutes } from '../money/routes';
import { OTHER_NUMBER_FORM } from '../offers/AchatPourAutreScreen';
import { offerList, type OfferList } from '../offers/catalogue';
import { purchaseCode, purchaseSentence, safePurchaseCode } from '../offers/purchase';
import { acceptedOwnNumber } from '../qr/qrOwnNumber';
import { hasAmount } from '../qr/qrPayment';
import { cashOutCode, quickPayCode } from '../qr/ussdServices';
import { ENVOYER_CREDIT_FORM, FAF_FORM, RAPPELLE_MOI_FORM, REFILL_AUTRE_FORM, REFILL_FORM } from '../services/forms';
import { servicesRoutes } from '../services/routes';
import { qrRoutes } from '../qr/routes';
import { renderScreen, renderStack } from '../testing/harness';
import { maskMsisdn } from '../ussd/numbers';
import { fieldEdit, fieldReplacement, pressOutcome, type FieldSpec, type FormSpec } from './Form';
import { EMPTY_HELD, editField } from './kinds';

// Icons draw nothing here; the tests find fields by label and buttons by name.
jest.mock('../ui/Icon', () => ({ Icon: () => null }));
// Screens under the top one are hidden from queries.
configure({ defaultIncludeHiddenElements: false });

/**
 * Includes `*` and `#`, which could change a code's shape, a no-break space, and half of a
 * surrogate pair, which is no character on its own.
 */
const UNITS = [
  '0',
  '3',
  '4',
  '5',
  '9',
  '*',
  '#',
  '+',
  ' ',
  '-',
  '.',
  '(',
  ')',
  'a',
  'Z',
  '\n',
  '\t',
  '😀',
  '\u00a0',
  '\ud800',
];
/** Texts made of digits, signs, blanks, letters, emoji and new lines, some short, some long runs. */
const text = fc.oneof(
  fc.string({ unit: fc.constantFrom(...UNITS), maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc
    .tuple(fc.constantFrom('0', '9', '*', '#', '34'), fc.integer({ min: 1, max: 400 }))
    .map(([unit, n]) => unit.repeat(n)),
  fc.constantFrom(
    '+261 34 12 345 67',
    '0341234567*0340000000',
    '034-12-345-67',
    '1000#*111*1*2*0340000000*900000',
    '5',
    '0',
    '034 12 345 67',
  ),
  fc.tuple(fc.constantFrom('', '+261', '00261 ', '034'), fc.stringMatching(/^[0-9 *#]{0,12}$/)).map(([a, b]) => a + b),
);
type Way = 'typed' | 'pasted' | 'picked';
const way = fc.constantFrom<Way>('typed', 'pasted', 'picked');

/** What a field holds once `raw` came in the given way. */
function enter(field: FieldSpec, raw: string, how: Way): string {
  // A choice comes from the field's own list, so no text filter applies to it.
  if (field.kind === 'choice') return raw;
  // A pick replaces the field whatever it held, so it takes no held text, unlike the two edits
  // below.
  if (how === 'picked') return fieldReplacement(field, raw);
  // Each key is added to what the field shows by then, not to the raw text so far. The way
  // matters: by the number kind's rules '0341234567*0340000000' typed stops at 0341234567, while
  // pasted it is refused whole and leaves the field empty. Spreading the string keeps an emoji as
  // one key.
  if (how === 'typed') return [...raw].reduce((held, ch) => fieldEdit(field, held, held.text + ch), EMPTY_HELD).text;
  return fieldEdit(field, EMPTY_HELD, raw).text;
}

/**
 * Draws a text and a way for each field. A choice takes only values its field offers, and its
 * 'pasted' is a filler that `enter` ignores.
 */
const entries = (spec: FormSpec) =>
  fc.record(
    Object.fromEntries(
      spec.fields.map((field) => [
        field.key,
        field.kind === 'choice'
          ? fc.tuple(fc.constantFrom(...field.choices!.map((choice) => choice.value)), fc.constant<Way>('pasted'))
          : fc.tuple(text, way),
      ]),
    ) as Record<string, fc.Arbitrary<[string, Way]>>,
  );

/**
 * The backslashes are doubled because these are strings put into a `RegExp` later.
 */
const NUMBER = '\\d{10}';
const AMOUNT = '\\d{1,9}';
/**
 * Each `*` is escaped to stand for itself, and the anchors leave no room for anything before or
 * after the code: `#321*\d{14,20}#` becomes `^#321\*\d{14,20}#$`.
 */
const shape = (source: string) => new RegExp(`^${source.replace(/\*/g, '\\*')}$`);

/**
 * The order counts: `SCREENS` below takes the first six as money screens and the rest as service
 * screens, so a form added among the first six needs both slices moved.
 */
const FORMS: [name: string, spec: FormSpec<any, any>, expected: RegExp][] = [
  ['TransfererArgentKirapoScreen', TRANSFER_FORM, shape(`#111*1*2*(${NUMBER}|[0569])*${AMOUNT}#`)],
  ['CreditPourMonNumeroScreen', CREDIT_OWN_FORM, shape(`#111*1*1*1*${AMOUNT}#`)],
  ['CreditPourAutreNumeroScreen', CREDIT_OTHER_FORM, shape(`#111*1*1*2*034\\d{7}*${AMOUNT}#`)],
  ['RechargeDuvoScreen', DUVO_FORM, shape(`#111*1*1*3*[123]*${NUMBER}#`)],
  ['RetraitAupresAgentKirapoScreen', AGENT_WITHDRAWAL_FORM, shape(`#111*1*4*1*034\\d{7}*${AMOUNT}#`)],
  ['CodeTransfertWuScreen', WESTERN_UNION_FORM, shape(`#111*1*7*3*1*\\d{10}*${AMOUNT}#`)],
  ['AjouterContactFaFScreen', FAF_FORM, shape(`#344*1*${NUMBER}#`)],
  ['EnvoyerCreditScreen', ENVOYER_CREDIT_FORM, shape(`#111*4*4*1*${AMOUNT}*034\\d{7}#`)],
  ['EnvoyerRappelleMoiScreen', RAPPELLE_MOI_FORM, shape(`#555*\\d{0,10}#`)],
  ['RefillScreen', REFILL_FORM, shape(`#321*\\d{14,20}#`)],
  ['RefillAutreScreen', REFILL_AUTRE_FORM, shape(`#111*4*2*2*${NUMBER}*\\d{14,20}#`)],
];

describe.each(FORMS)('%s', (_name, spec, expected) => {
  it('dials nothing, or a code of exactly its shape that carries the fields as they show', () => {
    fc.assert(
      fc.property(entries(spec), (raw) => {
        const values = Object.fromEntries(spec.fields.map((field) => [field.key, enter(field, ...raw[field.key])]));
        // The rule alone, before the shape check of the kit, already composes only such codes.
        const { code } = spec.rule(values);
        // The press must give the very code the rule gave. If the kit's check had to turn a
        // misshapen code into null, the two would differ and the test would fail.
        expect(pressOutcome(spec, values).code).toBe(code);
        if (code === null) return;
        expect(code).toMatch(expected);
        // Each value must stand in the code right after a `*`, unchanged, so a dropped leading
        // zero would fail. An empty value asks only for a `*`, as in `#555*#`.
        for (const field of spec.fields) expect(code).toContain(`*${values[field.key]}`);
      }),
      { numRuns: 400 },
    );
  });
});

// The same through the rendered screens: texts put into the fields, the main button, the launcher.
type Rendered = Promise<{ dialled(): string[]; unmount(): Promise<void> }>;
const SCREENS: [route: string, render: (route: string) => Rendered][] = [
  ...FORMS.slice(0, 6).map(
    ([route]) =>
      [
        route,
        async (name: string) => await renderStack({ ...moneyRoutes, ...qrRoutes }, { start: name, anyRoute: true }),
      ] as [string, (route: string) => Rendered],
  ),
  ...FORMS.slice(6).map(
    ([route]) =>
      [
        route,
        async (name: string) =>
          await renderScreen(routeDefs(servicesRoutes)[name as keyof typeof servicesRoutes].component, {
            routeName: name,
          }),
      ] as [string, (route: string) => Rendered],
  ),
];

describe.each(SCREENS)('%s on screen', (route, render) => {
  // The `!` holds because the routes in `SCREENS` are taken from `FORMS`.
  const [, spec, expected] = FORMS.find(([name]) => name === route)!;
  // Choice fields are left as the screen opens them; only the text fields are given texts.
  const textFields = spec.fields.filter((field) => field.kind !== 'choice');
  it('dials only codes of its shape, whatever the fields are given', async () => {
    // The assertion must be awaited, or the test would end before its runs and miss their
    // failures.
    await fc.assert(
      fc.asyncProperty(
        fc.array(text, { minLength: textFields.length, maxLength: textFields.length }),
        async (texts) => {
          // A new screen for each run, so no text or dialled code carries over from the last one.
          const view = await render(route);
          try {
            // The whole text arrives in one change, as a paste does; key-by-key entry is covered
            // by the property above.
            for (const [i, field] of textFields.entries())
              await fireEvent.changeText(screen.getByLabelText(field.label), texts[i]);
            await fireEvent.press(screen.getByRole('button', { name: spec.submit }));
            // Passes when nothing was dialled, which is a permitted result.
            for (const code of view.dialled()) expect(code).toMatch(expected);
          } finally {
            // Also runs when an expectation fails, so that the runs fast-check makes to shrink the
            // failing texts do not find two screens with the same labels.
            await view.unmount();
          }
        },
      ),
      { numRuns: 12 },
    );
  });
});

/**
 * The type checks that each name is a list, not that every list is here; a new one has to be added
 * by hand.
 */
const LISTS: OfferList[] = ['sefo', 'quibo', 'vexa', 'net1j', 'net7j', 'net30j', 'netMore'];

describe('AchatPourAutreScreen and the confirmation', () => {
  const purchase = shape(
    `(#322(*\\d+)+#|#111*4*4*2*034\\d{7}(*\\d+)+#|#111*1*1*4*\\d+(*\\d+)*#|#111*1*1*5*034\\d{7}(*\\d+)+#)`,
  );
  it('an accepted recipient dials only purchase codes, and the sentence names the dialled digits', () => {
    fc.assert(
      fc.property(
        text,
        way,
        fc.constantFrom(...LISTS),
        fc.boolean(),
        fc.boolean(),
        (raw, how, list, fromKirapo, viaKirapo) => {
          const msisdn = enter(OTHER_NUMBER_FORM.fields[0], raw, how);
          const { flags } = OTHER_NUMBER_FORM.rule({ msisdn });
          // A refused recipient ends the run, as no purchase may follow from it.
          if (!flags.validMsisdn) return;
          for (const offer of offerList(list, fromKirapo)) {
            const code = purchaseCode(offer, msisdn, viaKirapo);
            expect(code).toMatch(purchase);
            // The checked variant must return the same code, so a refusal of a well-formed
            // purchase fails too.
            expect(safePurchaseCode(offer, msisdn, viaKirapo)).toBe(code);
            // The digits are read back from the code and not from `msisdn`, so the sentence is
            // held to what is really dialled. A code without a recipient in one of these two
            // places makes `exec` return null, and the test fails there.
            const dialledDigits = /^#111\*(?:4\*4\*2|1\*1\*5)\*(\d{10})\*/.exec(code)![1];
            expect(purchaseSentence(offer, msisdn).endsWith(`pour le ${maskMsisdn(dialledDigits)}`)).toBe(true);
            // Masking may only add blanks: with them removed, the same ten digits must remain.
            expect(maskMsisdn(dialledDigits).replace(/ /g, '')).toBe(dialledDigits);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('QR payment tabs', () => {
  // A three-digit prefix and seven digits, such as 032 and 1234567, give a whole ten-digit number
  // that needs no field to filter it.
  const scanned = fc
    .tuple(fc.constantFrom('034', '032', '033', '039'), fc.stringMatching(/^\d{7}$/))
    .map(([a, b]) => a + b);
  it('open the scanner only for a whole amount above zero, and then dial codes of their shape', () => {
    fc.assert(
      fc.property(text, fc.boolean(), scanned, (raw, typed, number) => {
        // The two ways can differ for one text: '5 000,50 Ar' typed key by key holds 5000, but
        // brought in whole it is refused and leaves the field empty.
        const amount = (
          typed
            ? [...raw].reduce((held, ch) => editField('amount', held, held.text + ch), EMPTY_HELD)
            : editField('amount', EMPTY_HELD, raw)
        ).text;
        if (!hasAmount(amount)) return;
        expect(amount).toMatch(/^\d{1,9}$/);
        // The digit pattern alone would let '000' through, so the value is checked as well.
        expect(Number(amount)).toBeGreaterThan(0);
        expect(quickPayCode(number, amount, '77')).toMatch(shape(`#111*1*2*${NUMBER}*${AMOUNT}*77#`));
        expect(cashOutCode(number, amount)).toMatch(shape(`#111*1*4*1*${NUMBER}*${AMOUNT}#`));
      }),
      { numRuns: 400 },
    );
  });
});

describe('number-only forms', () => {
  const field: FieldSpec = { key: 'number', label: '', kind: 'number' };
  it('the invitation goes only to ten digits', () => {
    fc.assert(
      fc.property(text, way, (raw, how) => {
        const number = enter(field, raw, how);
        // Checked one way only: a ten-digit number may still be refused without failing the test.
        if (canInvite(number)) expect(number).toMatch(/^\d{10}$/);
      }),
      { numRuns: 400 },
    );
  });

  it('the own QR number is stored only as ten digits beginning with 034', () => {
    fc.assert(
      fc.property(text, fc.boolean(), (raw, throughField) => {
        // About half the runs skip the field and hand over the raw text, so `acceptedOwnNumber`
        // has to keep the rule by itself and not lean on the field's filter.
        const accepted = acceptedOwnNumber(throughField ? enter(field, raw, 'typed') : raw);
        if (accepted !== null) expect(accepted).toMatch(/^034\d{7}$/);
      }),
      { numRuns: 400 },
    );
  });
});

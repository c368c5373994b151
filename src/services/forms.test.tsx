/*
 * Draws the line-service screens from their route rows and checks which codes reach the dialler. A
 * table of presses covers each form's rule at its limits, then picked contacts arrive as platform
 * events, as the contact picker would publish them. The later cases follow when the airtime form's
 * messages appear and go, and look at the pages that have nothing to dial. Fields and buttons are
 * found by their accessible names, and `view.dialled()` gives the readable codes in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeDefs } from '../shell/routeRows';

import { platform } from '../platform/current';
import { openContactPicker } from '../ussd/recipient';
import { servicesRoutes } from './routes';
import { renderScreen } from '../testing/harness';

// One route of the line services drawn as the stack shows it.
const renderServiceRoute = async (route: string) =>
  await renderScreen(routeDefs(servicesRoutes)[route as keyof typeof servicesRoutes].component, { routeName: route });

// The icon font loads late and asynchronously; controls are found by their names.
jest.mock('../ui/Icon', () => ({ Icon: () => null }));

/**
 * Three screens share this label: call-me-back, airtime and the SOS request to a friend.
 */
const RAPPEL = 'Numéro téléphone du destinataire';
const FAF = 'Numéro téléphone';
const MONTANT = 'Montant';
const DEST = 'Numéro de téléphone destinataire';
const CARTE = 'Entrer code recharge';
const MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';

/**
 * `fields` maps a label to the text typed into it; a null `code` means the press must dial
 * nothing.
 */
type Case = [route: string, button: string, fields: Record<string, string>, code: string | null];

/**
 * Rows sit on both sides of each limit: a card code of 13 digits is refused and one of 14 dials, a
 * Friends & Family number needs ten digits but may start with 032, and airtime refuses 033 as well
 * as the amount 0 while 1 passes. The call-me-back form has no limit, so an empty field gives
 * '#555*#'.
 */
const CASES: Case[] = [
  ['EnvoyerRappelleMoiScreen', 'CONTINUER', { [RAPPEL]: '' }, '#555*#'],
  ['EnvoyerRappelleMoiScreen', 'CONTINUER', { [RAPPEL]: '0341234567' }, '#555*0341234567#'],
  ['EnvoyerRappelleMoiScreen', 'CONTINUER', { [RAPPEL]: '12' }, '#555*12#'],
  ['AjouterContactFaFScreen', 'AJOUTER', { [FAF]: '034123456' }, null],
  ['AjouterContactFaFScreen', 'AJOUTER', { [FAF]: '0341234567' }, '#344*1*0341234567#'],
  ['AjouterContactFaFScreen', 'AJOUTER', { [FAF]: '0321234567' }, '#344*1*0321234567#'],
  ['EnvoyerCreditScreen', 'SUIVANT', { [RAPPEL]: '0341234567', [MONTANT]: '500' }, '#111*4*4*1*500*0341234567#'],
  // The amount is tested too: an empty one dials nothing.
  ['EnvoyerCreditScreen', 'SUIVANT', { [RAPPEL]: '0341234567', [MONTANT]: '' }, null],
  ['EnvoyerCreditScreen', 'SUIVANT', { [RAPPEL]: '0341234567', [MONTANT]: '0' }, null],
  ['EnvoyerCreditScreen', 'SUIVANT', { [RAPPEL]: '0341234567', [MONTANT]: '1' }, '#111*4*4*1*1*0341234567#'],
  ['EnvoyerCreditScreen', 'SUIVANT', { [RAPPEL]: '0331234567', [MONTANT]: '500' }, null],
  ['EnvoyerCreditScreen', 'SUIVANT', { [RAPPEL]: '034123456', [MONTANT]: '500' }, null],
  ['RefillScreen', 'CONTINUER', { [CARTE]: '1234567890123' }, null],
  ['RefillScreen', 'CONTINUER', { [CARTE]: '12345678901234' }, '#321*12345678901234#'],
  [
    'RefillAutreScreen',
    'CONTINUER',
    { [DEST]: '0341234567', [CARTE]: '12345678901234' },
    '#111*4*2*2*0341234567*12345678901234#',
  ],
  [
    'RefillAutreScreen',
    'CONTINUER',
    { [DEST]: '0321234567', [CARTE]: '12345678901234' },
    '#111*4*2*2*0321234567*12345678901234#',
  ],
  ['RefillAutreScreen', 'CONTINUER', { [DEST]: '034123456', [CARTE]: '12345678901234' }, null],
  ['RefillAutreScreen', 'CONTINUER', { [DEST]: '0341234567', [CARTE]: '1234567890123' }, null],
];

const field = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => await fireEvent.changeText(field(label), text);
/**
 * `getByRole` throws unless exactly one button has the name, so each press also proves that the
 * button is there.
 */
const press = async (name: string) => await fireEvent.press(screen.getByRole('button', { name }));

describe('form presses', () => {
  it.each(CASES)('%s %s with %j dials %s', async (route, button, fields, code) => {
    const view = await renderServiceRoute(route);
    for (const [label, text] of Object.entries(fields)) await type(label, text);
    await press(button);
    // The whole list is compared, so a press that dialled twice would fail as well as one with a
    // wrong code.
    expect(view.dialled()).toEqual(code === null ? [] : [code]);
    // The form stays open with its values.
    for (const [label, text] of Object.entries(fields)) expect(field(label).props.value).toBe(text);
  });

  it('hands the launcher the encoded code of a refill for another account', async () => {
    const view = await renderServiceRoute('RefillAutreScreen');
    await type(DEST, '0341234567');
    await type(CARTE, '12345678901234');
    await press('CONTINUER');
    // The raw record keeps what the launcher was given, with '#' and '*' escaped, where
    // `dialled()` gives the plain code.
    expect(view.memory.record.calls).toEqual(['%23111%2A4%2A2%2A2%2A0341234567%2A12345678901234%23']);
  });

  it('dials again on every press', async () => {
    const view = await renderServiceRoute('EnvoyerRappelleMoiScreen');
    await press('CONTINUER');
    await press('CONTINUER');
    expect(view.dialled()).toEqual(['#555*#', '#555*#']);
  });

  it('shows no message on the forms that refuse silently', async () => {
    // Nothing is typed, so each of these forms refuses its empty fields.
    for (const [route, button] of [
      ['AjouterContactFaFScreen', 'AJOUTER'],
      ['RefillScreen', 'CONTINUER'],
      ['RefillAutreScreen', 'CONTINUER'],
    ] as const) {
      const view = await renderServiceRoute(route);
      await press(button);
      // Both messages tested further down begin with 'Veuillez', so this one pattern covers the
      // number and the amount.
      expect(screen.queryByText(/Veuillez/)).toBeNull();
      expect(view.dialled()).toEqual([]);
      await view.unmount();
    }
  });
});

/**
 * The event names are written out rather than imported, so a changed name in the forms shows up
 * here. `code` is what the form dials with the picked number once its other fields are filled.
 */
const PICKERS: [route: string, event: string, label: string, button: string, code: string][] = [
  ['EnvoyerRappelleMoiScreen', 'set_rappellemoi_recipient', RAPPEL, 'CONTINUER', '#555*0341234567#'],
  ['AjouterContactFaFScreen', 'set_faf_contact', FAF, 'AJOUTER', '#344*1*0341234567#'],
  ['EnvoyerCreditScreen', 'set_credit_recipient', RAPPEL, 'SUIVANT', '#111*4*4*1*500*0341234567#'],
  ['RefillAutreScreen', 'set_refill_recipient', DEST, 'CONTINUER', '#111*4*2*2*0341234567*12345678901234#'],
];

/** The picker, opened for `event`, hands back a contact whose number is `phone`. */
const pick = async (event: string, phone: string) => {
  // The navigation callback does nothing, so no picker screen is opened; the choice is published
  // directly on the event.
  openContactPicker(() => undefined, event);
  // The form updates its state when the event arrives; `act` applies that update before the field
  // is read.
  await act(() =>
    platform().events.publish(event, {
      key: 'k',
      name: 'Rado',
      familyName: 'Rakoto',
      _phone: phone,
      phone,
      color: '#f44336',
    }),
  );
};

describe.each(PICKERS)('%s and the contact picker', (route, event, label, button, code) => {
  it(`opens the picker with "${event}"`, async () => {
    const view = await renderServiceRoute(route);
    await press('Choisir un contact');
    // The route's params are the event name itself, which ties the picker's answer to the form
    // that opened it.
    expect(view.top()).toMatchObject({ routeName: 'BrowseContactsScreen', params: event });
    expect(view.dialled()).toEqual([]);
  });

  it('replaces the typed number with the picked one, spaces removed', async () => {
    const view = await renderServiceRoute(route);
    // A different number is typed first, to show that the pick replaces the text instead of adding
    // to it.
    await type(label, '0329999999');
    await pick(event, '034 12 345 67');
    expect(field(label).props.value).toBe('0341234567');
    // These two forms refuse a press while their second field is empty, so it is filled before the
    // code can be checked.
    if (route === 'RefillAutreScreen') await type(CARTE, '12345678901234');
    if (route === 'EnvoyerCreditScreen') await type(MONTANT, '500');
    await press(button);
    expect(view.dialled()).toEqual([code]);
  });

  it('hears nothing once closed', async () => {
    const view = await renderServiceRoute(route);
    await view.unmount();
    // The assertion is that publishing to a closed form resolves; an error raised by a leftover
    // listener and passed on through `act` would reject instead.
    await expect(pick(event, '0341234567')).resolves.not.toThrow();
  });
});

// Each form listens to its own event, so an airtime recipient must not land in the Friends &
// Family field.
it("a pick on another form's event leaves the field alone", async () => {
  await renderServiceRoute('AjouterContactFaFScreen');
  await pick('set_credit_recipient', '0341234567');
  expect(field(FAF).props.value).toBe('');
});

describe('"Envoyer Crédit" number message', () => {
  it('shows and hides with a picked number, before any press', async () => {
    const view = await renderServiceRoute('EnvoyerCreditScreen');
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // The airtime form judges a picked number at once through its `onPick`: 033 is refused and
    // brings up the message, and the 034 number picked next clears it without a press.
    await pick('set_credit_recipient', '033 12 345 67');
    expect(field(RAPPEL).props.value).toBe('0331234567');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await pick('set_credit_recipient', '0341234567');
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(view.dialled()).toEqual([]);
  });

  it('stays while typing and goes with the press that passes', async () => {
    const view = await renderServiceRoute('EnvoyerCreditScreen');
    await type(RAPPEL, '0331234567');
    await press('SUIVANT');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // Typing does not judge the number again, so the message outlasts the correction until the
    // next press runs the rule.
    await type(RAPPEL, '0341234567');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    await press('SUIVANT');
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // The number now passes but the amount is still empty, so this press swaps one message for the
    // other and dials nothing. Only the third press, with 500 filled in, gives a code.
    expect(view.dialled()).toEqual([]);
    expect(screen.getByText('Veuillez vérifier le montant SVP')).toBeTruthy();
    await type(MONTANT, '500');
    await press('SUIVANT');
    expect(screen.queryByText('Veuillez vérifier le montant SVP')).toBeNull();
    expect(view.dialled()).toEqual(['#111*4*4*1*500*0341234567#']);
  });

  it('a picked number that is too short shows the message too', async () => {
    await renderServiceRoute('EnvoyerCreditScreen');
    // The prefix is accepted here; the six digits fail on length alone.
    await pick('set_credit_recipient', '034123');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
  });
});

describe('routes opened by no screen', () => {
  // The type argument ties the names to the keys of `servicesRoutes`, so a renamed route is a type
  // error here.
  it.each<[keyof typeof servicesRoutes, string]>([
    ['DemanderSoScreditOrvanaScreen', 'Demander SOS crédit à ORVANA'],
    ['DemanderSoScreditAmiScreen', 'Demander SOS crédit à un ami'],
    ['EffacerContactFaFScreen', 'Effacer un contact'],
    ['InfoCreditScreen', 'Info Crédit'],
    ['SimSwapScreen', 'Récupérer mon numéro'],
    ['AjouterDesJoursDeValiditesScreen', ''],
  ])('%s is titled %j', (route, title) => {
    expect(servicesRoutes[route].title).toBe(title);
  });

  it('"Demander SOS crédit à un ami" holds one number field and nothing to press', async () => {
    const view = await renderServiceRoute('DemanderSoScreditAmiScreen');
    await type(RAPPEL, '0341234567');
    expect(field(RAPPEL).props.value).toBe('0341234567');
    // With no button on the page, the typed number has no way to a code.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(view.dialled()).toEqual([]);
  });

  it('AjouterDesJoursDeValiditesScreen shows its own name', async () => {
    await renderServiceRoute('AjouterDesJoursDeValiditesScreen');
    expect(screen.getByText('AjouterDesJoursDeValiditesScreen')).toBeTruthy();
  });

  it.each(['DemanderSoScreditOrvanaScreen', 'EffacerContactFaFScreen', 'InfoCreditScreen', 'SimSwapScreen'])(
    '%s is an empty page',
    async (route) => {
      await renderServiceRoute(route);
      // The pattern matches any text of at least one character. Only the route's component is
      // drawn, so a title such as 'Info Crédit' from the route row does not count as page content.
      expect(screen.queryAllByText(/./)).toEqual([]);
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );
});

/*
 * Drives the money forms as a user would, on a rendered navigation stack: text goes in through the
 * field labels, SUIVANT is pressed, and the dialled codes, visible messages and open routes are
 * compared. Tables carry the per-form data, so the same steps run for each of the six forms.
 * Separate groups cover the message flags over several presses, the contact picker's event round
 * trip and the Duvo choice.
 */
import { configure, act, fireEvent, screen } from '@testing-library/react-native';

import { back } from '../navigation/navigation';
import { LABELS } from '../forms/labels';
import { DUVO_RECIPIENT_EVENT, KIRAPO_CREDIT_RECIPIENT_EVENT, KIRAPO_RECIPIENT_EVENT } from './forms';
import { qrRoutes } from '../qr/routes';
import { renderStack } from '../testing/harness';
import { moneyRoutes } from './routes';

// The Kirapo and scanner routes on the real stack; screens under the top one are hidden from queries.
configure({ defaultIncludeHiddenElements: false });
const KIRAPO_STACK = { ...moneyRoutes, ...qrRoutes };
const renderKirapo = async (start: string, params?: unknown) =>
  await renderStack(KIRAPO_STACK, { start, params, anyRoute: true });

const NUMBER = 'Numéro téléphone du destinataire';
const AGENT = "Numéro téléphone de l'agent";
const WU_CODE = 'Code du transfert WU';
const AMOUNT = 'Montant';

const RECIPIENT_MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';
const AMOUNT_MESSAGE = 'Veuillez vérifier le montant SVP';
const CREDIT_AMOUNT_MESSAGE = 'Veuillez vérifier le montant SVP (200 à 200 000 Ar)';
const DUVO_MESSAGE = 'Veuillez vérifier le numéro du destinataire SVP';
const WU_MESSAGE = 'Le code de transfert WU doit comporter 10 chiffres';

/**
 * Replaces the field's whole text in one change, as opposed to typing key by key; getByLabelText
 * throws when the label is absent.
 */
const type = async (label: string, text: string) => await fireEvent.changeText(screen.getByLabelText(label), text);
const next = async () => await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));
/**
 * A string query matches the full text, so the plain amount message isn't mistaken for the credit
 * one that begins with the same words.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

// Columns are route, title, field labels, the values to type and the code to expect; labels and
// values pair up by position. For the transfer, 0341234567 and 1000 end up in that order in
// #111*1*2*0341234567*1000#. Several amounts sit on a limit, such as 200000 for credit.
describe.each([
  [
    'TransfererArgentKirapoScreen',
    'Transférer argent',
    [NUMBER, AMOUNT],
    ['0341234567', '1000'],
    '#111*1*2*0341234567*1000#',
  ],
  ['CreditPourMonNumeroScreen', 'Crédit pour mon numéro', [AMOUNT], ['5000'], '#111*1*1*1*5000#'],
  [
    'CreditPourAutreNumeroScreen',
    'Crédit pour autre numéro',
    [NUMBER, AMOUNT],
    ['0341234567', '200000'],
    '#111*1*1*2*0341234567*200000#',
  ],
  ['RechargeDuvoScreen', 'Recharge Duvo & Hotspot Wifi', [NUMBER], ['1234567890'], '#111*1*1*3*1*1234567890#'],
  [
    'RetraitAupresAgentKirapoScreen',
    "Auprès d'un agent Kirapo",
    [AGENT, AMOUNT],
    ['0341234567', '5000000'],
    '#111*1*4*1*0341234567*5000000#',
  ],
  [
    'CodeTransfertWuScreen',
    'Entrer un code de transfert WU',
    [WU_CODE, AMOUNT],
    ['1234567890', '100'],
    '#111*1*7*3*1*1234567890*100#',
  ],
])('%s', (route, title, labels, values, code) => {
  it(`is titled "${title}", dials ${code} once per press and stays open with its values`, async () => {
    const { dialled, stack } = await renderKirapo(route);
    expect(screen.getByRole('heading').props.children).toBe(title);
    // The fields are filled one after another, each change awaited, so the press that follows sees
    // all the values.
    for (const [i, label] of labels.entries()) await type(label, values[i]);
    await next();
    await next();
    // Two presses must give exactly two codes: one too many would mean a press dials twice, one
    // too few that the form blocks a repeat.
    expect(dialled()).toEqual([code, code]);
    // Dialling must not navigate: the form stays on top of Main.
    expect(stack()).toEqual(['Main', route]);
    labels.forEach((label, i) => expect(screen.getByLabelText(label).props.value).toBe(values[i]));
  });

  it('starts empty, with no message on show', async () => {
    await renderKirapo(route);
    for (const label of labels) expect(screen.getByLabelText(label).props.value).toBe('');
    // All five messages are looked for on every form, including those that belong to other forms.
    for (const message of [RECIPIENT_MESSAGE, AMOUNT_MESSAGE, CREDIT_AMOUNT_MESSAGE, DUVO_MESSAGE, WU_MESSAGE])
      expect(shown(message)).toBe(false);
  });
});

// Each scenario: presses with the values typed before them, and the messages on show after each.
describe.each([
  [
    'TransfererArgentKirapoScreen',
    [
      [{ [NUMBER]: '7', [AMOUNT]: '' }, [RECIPIENT_MESSAGE]],
      // The number passes, so its message goes; the empty amount now fails.
      [{ [NUMBER]: '5' }, [AMOUNT_MESSAGE]],
      // A bad number stops the press first: the amount message of the earlier press stays.
      [{ [NUMBER]: '034', [AMOUNT]: '1000' }, [RECIPIENT_MESSAGE, AMOUNT_MESSAGE]],
      [{ [NUMBER]: '0341234567' }, []],
    ],
  ],
  [
    'CreditPourMonNumeroScreen',
    [
      [{ [AMOUNT]: '199' }, [CREDIT_AMOUNT_MESSAGE]],
      [{ [AMOUNT]: '200' }, []],
    ],
  ],
  [
    'CreditPourAutreNumeroScreen',
    [
      [{ [NUMBER]: '0341234567', [AMOUNT]: '200001' }, [CREDIT_AMOUNT_MESSAGE]],
      [{ [NUMBER]: '0331234567', [AMOUNT]: '200' }, [RECIPIENT_MESSAGE, CREDIT_AMOUNT_MESSAGE]],
      [{ [NUMBER]: '0341234567' }, []],
    ],
  ],
  [
    'RechargeDuvoScreen',
    [
      [{ [NUMBER]: '123456789' }, [DUVO_MESSAGE]],
      [{ [NUMBER]: '1234567890' }, []],
    ],
  ],
  [
    'RetraitAupresAgentKirapoScreen',
    [
      // A valid agent and the amount never touched.
      [{ [AGENT]: '0341234567' }, [AMOUNT_MESSAGE]],
      [{ [AGENT]: '0331234567', [AMOUNT]: '100' }, [RECIPIENT_MESSAGE, AMOUNT_MESSAGE]],
      [{ [AGENT]: '0341234567' }, []],
    ],
  ],
  [
    'CodeTransfertWuScreen',
    [
      [{ [WU_CODE]: '12345', [AMOUNT]: '100' }, [WU_MESSAGE]],
      [{ [WU_CODE]: '1234567890', [AMOUNT]: '5000001' }, [AMOUNT_MESSAGE]],
      [{ [WU_CODE]: '123456789', [AMOUNT]: '5000000' }, [WU_MESSAGE, AMOUNT_MESSAGE]],
      [{ [WU_CODE]: '1234567890' }, []],
    ],
  ],
] as const)('%s keeps each message until a later press passes its test', (route, presses) => {
  // The presses of a scenario share one rendered form, so a field that isn't retyped keeps its
  // text. In the Western Union rows, 12345 shows the code message; a good code with 5000001 swaps
  // it for the amount message; then 123456789 fails first, so the amount message stays although
  // 5000000 is within the limit. Restoring the ten digits clears both and dials.
  it('shows the expected messages after each press and dials only at the last', async () => {
    const { dialled } = await renderKirapo(route);
    const all = [RECIPIENT_MESSAGE, AMOUNT_MESSAGE, CREDIT_AMOUNT_MESSAGE, DUVO_MESSAGE, WU_MESSAGE];
    for (const [i, [values, messages]] of presses.entries()) {
      for (const [label, text] of Object.entries(values)) await type(label, text);
      await next();
      // filter returns the messages in the order of all, so the expected ones are sorted the same
      // way; sort works in place, hence the copy of the readonly row.
      expect(all.filter(shown)).toEqual([...messages].sort((a, b) => all.indexOf(a) - all.indexOf(b)));
      // Nothing may have been dialled while a message is expected; the last press of the scenario
      // adds the single code.
      expect(dialled()).toHaveLength(i === presses.length - 1 ? 1 : 0);
    }
  });
});

describe('picked recipients', () => {
  it.each([
    ['TransfererArgentKirapoScreen', KIRAPO_RECIPIENT_EVENT, 'set_kirapo_recipient'],
    ['CreditPourAutreNumeroScreen', KIRAPO_CREDIT_RECIPIENT_EVENT, 'set_kirapo_credit_recipient'],
    ['RechargeDuvoScreen', DUVO_RECIPIENT_EVENT, 'set_duvo_credit_recipient'],
  ])('%s opens the picker with %s and takes the picked number without spaces', async (route, event, name) => {
    // Pins the exported constant to its literal name, since the steps below publish under the
    // literal.
    expect(event).toBe(name);
    const { memory, stack, store, top } = await renderKirapo(route);
    // Gives the field a number beforehand, so the test shows that a pick replaces the text and
    // doesn't add to it.
    await type(NUMBER, '0320000000');
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    expect(stack()).toEqual(['Main', route, 'BrowseContactsScreen']);
    // The form passes its event name as the picker's route parameter, which ties the pick to this
    // form.
    expect(top().params).toBe(name);
    // The picker closes, then publishes the pick.
    await act(() => store.dispatch(back()));
    // The phone arrives with spaces, 034 12 345 67, and must land in the field as 0341234567.
    await act(() => memory.events.publish(name, { phone: '034 12 345 67', name: 'Ada' }));
    expect(screen.getByLabelText(NUMBER).props.value).toBe('0341234567');
    // Another form's event changes nothing here.
    await act(() => memory.events.publish('set_credit_recipient', { phone: '0339999999' }));
    // Had the form listened to that event too, the field would now read 0339999999.
    expect(screen.getByLabelText(NUMBER).props.value).toBe('0341234567');
  });

  it('forms without a number to pick have no add-person button', async () => {
    for (const route of ['CreditPourMonNumeroScreen', 'RetraitAupresAgentKirapoScreen', 'CodeTransfertWuScreen']) {
      await renderKirapo(route);
      expect(screen.queryByRole('button', { name: 'Choisir un contact' })).toBeNull();
      // Unmounts before the next route is rendered, so each query sees one form only.
      await screen.unmount();
    }
  });
});

describe('RechargeDuvoScreen choice', () => {
  it('offers the three recharges, the first chosen, and dials the chosen value before the number', async () => {
    const { dialled } = await renderKirapo('RechargeDuvoScreen');
    // A function and not a stored element, so that each use reads the props of the latest draw
    // after a choice.
    const picker = () => screen.getByLabelText(LABELS.duvoChoice);
    // Android's dialog picker: its items by label, the chosen one by position.
    const choose = async (position: number) => await fireEvent(picker(), 'onSelect', { nativeEvent: { position } });
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'Duvo 5 000 Ar',
      'Duvo 10 000 Ar',
      'Duvo 20 000 Ar',
    ]);
    // Positions count from 0 while the dialled choice counts from 1: position 1 gives the 2 in
    // #111*1*1*3*2*1234567890#.
    expect(picker().props.selected).toBe(0);
    await type(NUMBER, '1234567890');
    await next();
    await choose(1);
    expect(picker().props.selected).toBe(1);
    await next();
    await choose(2);
    await next();
    // The number was typed once, so the three codes also show that changing the choice leaves it
    // in place.
    expect(dialled()).toEqual(['#111*1*1*3*1*1234567890#', '#111*1*1*3*2*1234567890#', '#111*1*1*3*3*1234567890#']);
  });
});

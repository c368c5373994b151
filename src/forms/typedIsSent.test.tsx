// What the transfer form shows is what it dials, whichever way the text came in.
import { fireEvent, screen } from '@testing-library/react-native';

import { TRANSFER_FORM } from '../money/forms';
import { screenOfSpec } from './Form';
import { renderScreen } from '../testing/harness';
import { LABELS, MESSAGES } from './labels';

const TransfererArgentKirapoScreen = screenOfSpec(TRANSFER_FORM);

// Jest lifts this call above the imports, so the screen loads with the replaced module. The real
// exports are spread in first and only isLoaded is overridden.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const field = (label: string) => screen.getByLabelText(label);
/** Each key goes in at the end of what the field shows, as a keypad types. */
const typeKeys = async (label: string, keys: string) => {
  // The value is read again for each key, after the previous change was awaited, so a key lands on
  // what the form made of the earlier ones. In the row '1000,50' the keys 5 and 0 come after the
  // separator, yet the field must end on 1000 and not on 100050.
  for (const key of keys) await fireEvent.changeText(field(label), `${field(label).props.value}${key}`);
};
const submit = async () => await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));

async function transferForm() {
  const harness = await renderScreen(TransfererArgentKirapoScreen);
  await fireEvent.changeText(field(LABELS.recipient), '0341234567');
  return harness;
}

describe('the amount field', () => {
  it.each([
    ['typed', '250.00', '250'],
    ['typed', '1000,50', '1000'],
    ['typed', '1000.5', '1000'],
    ['typed', '5 000,50 Ar', '5000'],
    ['typed', '1000.50 MGA', '1000'],
    ['pasted', '1000.50 MGA', '1000'],
    ['pasted', '1000,50', '1000'],
    ['pasted', '250.00', '250'],
    ['pasted', '5000 Ar', '5000'],
  ])('%s %j shows and dials %j', async (how, text, amount) => {
    const harness = await transferForm();
    // A paste reaches the field as one change holding the whole text, typing as one change per
    // character.
    if (how === 'typed') await typeKeys(LABELS.amount, text);
    else await fireEvent.changeText(field(LABELS.amount), text);
    expect(field(LABELS.amount).props.value).toBe(amount);
    await submit();
    expect(harness.dialled()).toEqual([`#111*1*2*0341234567*${amount}#`]);
  });

  it.each(['5 000,50 Ar', '1 000', '5０00', '1.000', '-500'])(
    'pasted %j is refused whole: the field keeps what it held',
    async (text) => {
      const harness = await transferForm();
      // A valid 700 goes in first, so a refusal can be told from a field that was emptied or cut
      // down to its digits.
      await fireEvent.changeText(field(LABELS.amount), '700');
      await fireEvent.changeText(field(LABELS.amount), text);
      expect(field(LABELS.amount).props.value).toBe('700');
      await submit();
      expect(harness.dialled()).toEqual(['#111*1*2*0341234567*700#']);
    },
  );
});

describe('an international number not yet whole', () => {
  it.each([
    ['+261 34 12 345', '67'],
    ['00261 34 12 3', '4567'],
    ['2613412345', '67'],
  ])('%j typed shows the number message and dials nothing, until %j makes it whole', async (keys, rest) => {
    const harness = await renderScreen(TransfererArgentKirapoScreen);
    await typeKeys(LABELS.recipient, keys);
    // Ten characters is also the length of a whole local number, so this shows that length alone
    // does not pass: 2613412345 still lacks 67, and 261341234567 then becomes 0341234567.
    expect(field(LABELS.recipient).props.value).toHaveLength(10);
    await fireEvent.changeText(field(LABELS.amount), '5000');
    await submit();
    expect(screen.getByText(MESSAGES.recipient)).toBeTruthy();
    expect(harness.dialled()).toEqual([]);
    await typeKeys(LABELS.recipient, rest);
    expect(field(LABELS.recipient).props.value).toBe('0341234567');
    await submit();
    expect(harness.dialled()).toEqual(['#111*1*2*0341234567*5000#']);
  });
});

/*
 * Drives the contact picker through a navigation stack: a small form opens it, the picker loads
 * and searches a book held in the harness's memory, and the picked number travels back over the
 * event channel into the form's field. Tests start from openPicker, which returns before the book
 * has loaded, so those that need rows wait for them first. Timers are fake throughout: waiting
 * helpers move them while they poll, and the handover after a pick is stepped by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { RawContact } from '../platform/types';
import { demoContactBook } from '../platform/web/demoContacts';
import { ContactButton } from './ContactButton';
import { PICK_DELAY_MS } from './contactPicker';
import { useRecipientEvent } from './recipient';
import { ussdRoutes } from './routes';
import { renderStack } from '../testing/harness';

// Icon fonts count as loaded, so no late redraw lands outside the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The number heard goes into plain text with no field rules in between, so the assertions see the
 * value exactly as it was delivered.
 */
function RecipientForm() {
  const [number, setNumber] = useState('');
  useRecipientEvent('set_offer_recipient', setNumber);
  return (
    <View>
      <Text testID="field">{number}</Text>
      <ContactButton eventName="set_offer_recipient" />
    </View>
  );
}

/**
 * The picker's routes stay the app's own; only the form that opens it is added here.
 */
const ROUTES = { ...ussdRoutes, FormScreen: { title: 'Formulaire', component: RecipientForm } };

/**
 * The book has to be in place before the press, because the picker reads it once, when it mounts.
 * An Error in place of a book makes that read fail.
 */
async function openPicker(book: RawContact[] | Error = demoContactBook()) {
  const harness = await renderStack(ROUTES);
  harness.memory.contactBook = book;
  await harness.open('FormScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
  return harness;
}

/**
 * Order is by given name on character codes: the entry without a given name comes first, capitals
 * precede "a", and "É" follows both. Rado's two numbers share a name and keep their book order.
 */
const ROW_NAMES = [
  'Sans Prénom 034 55 666 77',
  'Hery Andria 00261341112233',
  'Lova 261 32 44 555 66',
  'Rado Rakoto +261 34 12 345 67',
  'Rado Rakoto 033 98 765 43',
  'Tiana Court 034123',
  'andry rabe 0391234567',
  'Élise Ravelo 034-12-345-67',
];

/**
 * Filtering on the known names leaves out the header and clear buttons and keeps the order on
 * screen. A row that is not in ROW_NAMES is dropped as well, so a contact added to the demo book
 * must be added there too.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => ROW_NAMES.includes(name));

// List batches run on timers: play them out inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while they are still fake, inside act so that their redraws are applied.
// Timers they schedule in turn are left alone, so a repeating one cannot loop here.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the contact picker', () => {
  it("opens with the form's event name, hides the keyboard and lists the usable numbers in order", async () => {
    const harness = await openPicker();
    // The route's parameter is the bare event name, not an object around it.
    expect(harness.top()).toMatchObject({ routeName: 'BrowseContactsScreen', params: 'set_offer_recipient' });
    expect(screen.getByRole('heading')).toHaveTextContent('Sélectionner un contact');
    expect(harness.memory.record.keyboardDismissals).toBe(1);
    await waitFor(() => expect(rowNames()).toEqual(ROW_NAMES));
    // the row shows the number as the book stores it, the badge the first letter (artwork, hidden
    // from screen readers: the row's name is the name and the number)
    expect(screen.getAllByText('R', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('É', { includeHiddenElements: true })).toBeTruthy();
    // Without the option the query skips hidden elements, so finding nothing shows that the badge
    // is hidden from screen readers.
    expect(screen.queryByText('É')).toBeNull();
    expect(screen.getByText(' Sans Prénom')).toBeTruthy();
    expect(screen.getByText('Élise Ravelo').props.numberOfLines).toBe(1);
    expect(screen.getByText('Élise Ravelo').props.ellipsizeMode).toBe('tail');
  });

  // All three cases give an empty entry list, which the picker treats as not loaded. That is a
  // different state from a search without matches, the only one that shows "Aucun contact".
  it.each([
    ['a failed read', new Error('permission refused')],
    ['a book without a usable number', [{ givenName: 'Fara', familyName: 'Ranaivo', phoneNumbers: ['0381234567'] }]],
    ['an empty book', []],
  ])('shows neither rows nor "Aucun contact" for %s, even when searching', async (_, book) => {
    await openPicker(book as RawContact[] | Error);
    // Lets the read settle first; otherwise the checks below would pass merely because nothing had
    // arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText('Aucun contact')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await fireEvent.changeText(screen.getByLabelText('Rechercher un contact'), 'a');
    expect(screen.queryByText('Aucun contact')).toBeNull();
    expect(rowNames()).toEqual([]);
  });

  it('toggles the search bar from the header, searches the whole book at each keystroke, and clears back to all', async () => {
    await openPicker();
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    expect(screen.queryByPlaceholderText('Rechercher un contact ...')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    const field = screen.getByPlaceholderText('Rechercher un contact ...');
    await fireEvent.changeText(field, 'ra');
    // Rado matches in both names: each of his two numbers is still listed once
    const ra = [
      'Rado Rakoto +261 34 12 345 67',
      'Rado Rakoto 033 98 765 43',
      'andry rabe 0391234567',
      'Élise Ravelo 034-12-345-67',
    ];
    // Rado's rows match by given name and so come first; "rabe" and "Ravelo" match by family name
    // and follow.
    expect(rowNames()).toEqual(ra);

    // "r", "a", then Backspace: back to exactly the rows of "r"
    const r = [
      'Hery Andria 00261341112233',
      'Rado Rakoto +261 34 12 345 67',
      'Rado Rakoto 033 98 765 43',
      'andry rabe 0391234567',
      'Sans Prénom 034 55 666 77',
      'Tiana Court 034123',
      'Élise Ravelo 034-12-345-67',
    ];
    await fireEvent.changeText(field, 'r');
    // Given names holding "r" lead (Hery, Rado twice, andry), then family names (Prénom, Court,
    // Ravelo). Hery Andria matches in both and stays in the first run.
    expect(rowNames()).toEqual(r);
    await fireEvent.changeText(field, 'ra');
    expect(rowNames()).toEqual(ra);
    await fireEvent.changeText(field, 'r');
    expect(rowNames()).toEqual(r);

    // a text with no match, then a new one: its matches show without clearing first
    await fireEvent.changeText(field, 'rz');
    expect(screen.getByText('Aucun contact')).toBeTruthy();
    await fireEvent.changeText(field, 'he');
    expect(rowNames()).toEqual(['Hery Andria 00261341112233']);

    // The text is searched as plain characters; read as a regular expression, a lone "(" would
    // throw.
    await fireEvent.changeText(field, '(');
    expect(screen.getByText('Aucun contact')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(rowNames()).toEqual(ROW_NAMES);
    // Clearing empties the field but leaves the bar open.
    expect(screen.getByPlaceholderText('Rechercher un contact ...').props.value).toBe('');

    await fireEvent.changeText(screen.getByPlaceholderText('Rechercher un contact ...'), '0341');
    // Numbers are matched in local form: Rado's +261 34 12 345 67 is searched as 0341234567.
    // Élise's keeps its hyphens, so "0341" does not occur in 034-12-345-67.
    expect(rowNames()).toEqual(['Hery Andria 00261341112233', 'Rado Rakoto +261 34 12 345 67', 'Tiana Court 034123']);
    // hiding the bar keeps the filtered list
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(screen.queryByPlaceholderText('Rechercher un contact ...')).toBeNull();
    expect(rowNames()).toHaveLength(3);
    // and opens again with its text
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(screen.getByPlaceholderText('Rechercher un contact ...').props.value).toBe('0341');

    await fireEvent.changeText(screen.getByPlaceholderText('Rechercher un contact ...'), '');
    expect(rowNames()).toEqual(ROW_NAMES);
  });

  it('closes at once on a pick and hands the local number to the form 800 ms later', async () => {
    const harness = await openPicker();
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    await fireEvent.press(screen.getByRole('button', { name: 'Rado Rakoto +261 34 12 345 67' }));
    // The picker has left the stack before any time passes, while the field is still empty.
    expect(harness.stack()).toEqual(['Main', 'FormScreen']);
    expect(screen.getByTestId('field')).toHaveTextContent('');
    // At 799 ms nothing has arrived; the one millisecond added below completes the delay.
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS - 1));
    expect(screen.getByTestId('field')).toHaveTextContent('');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('field')).toHaveTextContent('0341234567');

    // the same button again replaces the number
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    // The picker mounts afresh and reads the book again, so its rows must be awaited again.
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    await fireEvent.press(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' }));
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    // The entry's phone, spaces removed; what a number field keeps of it is the field's own rule.
    expect(screen.getByTestId('field')).toHaveTextContent('034-12-345-67');
  });

  it('publishes nothing when left by back', async () => {
    const harness = await openPicker();
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    const heard: unknown[] = [];
    // Listens on the channel itself, so a stray pick would be heard whatever the form did with it.
    harness.memory.events.subscribe('set_offer_recipient', (payload) => heard.push(payload));
    await harness.back();
    // Well past the 800 ms delay, so a handover that was merely late would show up too.
    await act(() => jest.advanceTimersByTime(5000));
    expect(heard).toEqual([]);
    expect(harness.stack()).toEqual(['Main', 'FormScreen']);
  });

  it('drops the pick quietly when the form closes within the 800 ms', async () => {
    const errors = jest.spyOn(console, 'error');
    const harness = await openPicker();
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    await fireEvent.press(screen.getByRole('button', { name: 'Hery Andria 00261341112233' }));
    // The pick has already closed the picker, so this step back removes the form and its
    // subscription.
    await harness.back(); // the form goes too
    expect(harness.stack()).toEqual(['Main']);
    // The timer outlives both screens and still fires; its event must find no listener, raise
    // nothing and log no React error.
    await expect(act(() => jest.advanceTimersByTime(PICK_DELAY_MS))).resolves.not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stays virtualised for a book of thousands of contacts', async () => {
    // Zero padding makes character order equal numeric order, so Contact 0000 is the first row.
    // Each number is 034 plus seven digits, hence usable, and no contact is filtered out.
    const book: RawContact[] = Array.from({ length: 5000 }, (_, i) => ({
      givenName: `Contact ${String(i).padStart(4, '0')}`,
      familyName: 'Test',
      phoneNumbers: [`034${String(i).padStart(7, '0')}`],
    }));
    await openPicker(book);
    await screen.findByText('Contact 0000 Test');
    const rendered = screen.queryAllByText(/^Contact \d{4} Test$/).length;
    expect(rendered).toBeGreaterThan(0);
    // The bound leaves room for the first 14 rows and some batches of 20, yet is far below the
    // 5000 that a list without virtualisation would draw.
    expect(rendered).toBeLessThan(200);
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Rechercher un contact ...'), 'contact 4242');
    // A row's name is followed by a separate blank, so its children form an array and the name is
    // the first item. Contact 4242 is far outside the first rows, so finding it shows that the
    // search covers the whole book.
    expect(screen.queryAllByText(/^Contact \d{4} Test$/).map((row) => row.props.children[0])).toEqual([
      'Contact 4242 Test',
    ]);
  });
});

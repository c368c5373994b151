import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoContactBook } from '../platform/web/demoContacts';
import { TransfererArgentKirapoScreen } from '../money/TransfererArgentKirapoScreen';
import type { RouteTable } from '../navigation/routeTypes';
import { PICK_DELAY_MS } from '../ussd/contactPicker';
import { ussdRoutes } from '../ussd/routes';
import { renderStack } from '../testing/harness';
import { LABELS } from './labels';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ROUTES: RouteTable = {
  ...ussdRoutes,
  TransfererArgentKirapoScreen: { title: 'Transférer argent', component: TransfererArgentKirapoScreen },
};
const recipient = () => screen.getByLabelText(LABELS.recipient);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pickFromNewForm() {
  const harness = renderStack(ROUTES);
  harness.memory.contactBook = demoContactBook();
  harness.open('TransfererArgentKirapoScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' }));
  return harness;
}

describe('a pick reaches only the form that asked for it', () => {
  it('fills the form that opened the picker, as ten digits', async () => {
    const harness = await pickFromNewForm();
    expect(harness.stack()).toEqual(['Main', 'TransfererArgentKirapoScreen']);
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(recipient().props.value).toBe('0341234567');
  });

  it('is dropped when that form closed and a new one opened within the delay', async () => {
    const harness = await pickFromNewForm();
    harness.back();
    harness.open('TransfererArgentKirapoScreen');
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(harness.stack()).toEqual(['Main', 'TransfererArgentKirapoScreen']);
    expect(recipient().props.value).toBe('');
    // The new form's own pick still arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' }));
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(recipient().props.value).toBe('0341234567');
  });
});

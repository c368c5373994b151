/*
 * Checks the services list by what it leaves behind: the in-memory platform records dialled codes,
 * permission steps and splash calls, and the harness exposes the navigation stack. Rows are
 * pressed by their label, then either the record or the top of the stack is compared. The last
 * group calls the permission sequence directly, without drawing a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { renderScreen } from '../testing/harness';
import { askPermissions } from './permissions';
import { ServicesHomeScreen } from './ServicesHomeScreen';

let memory: MemoryPlatform;
beforeEach(() => {
  // A new platform for each test, so its records start empty and a changed permission status does
  // not carry over.
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

const LABELS = [
  'Meilleures offres',
  'Kirapo',
  'Rappelle Moi',
  'SOS Crédit',
  'Info Crédit',
  'Recharge',
  'Gérer Friends & Family',
  'Envoyer crédit',
  'Récupérer mon numéro',
  'Plus de services',
];

describe('services home', () => {
  it('lists the ten services in order and hides the splash screen once', async () => {
    await renderScreen(ServicesHomeScreen, { memory });
    // Compares every button on the screen, so an extra one fails the test just as a missing or
    // moved row does.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(LABELS);
    expect(memory.record.splashHidden).toBe(1);
    // The checks run one after another in the background once the screen is up, so the full list
    // has to be waited for.
    await waitFor(() => expect(memory.record.permissionChecks).toEqual(['callPhone', 'contacts', 'camera']));
  });

  it.each([
    ['Info Crédit', '%23357%23'],
    ['Récupérer mon numéro', '%23111%2A4%2A9%23'],
  ])('%s dials at once and stays on the list', async (label, code) => {
    const { stack } = await renderScreen(ServicesHomeScreen, { memory });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(memory.record.calls).toEqual([code]);
    // Dialling pushes no route, so the screen under test stays on top.
    expect(stack()).toEqual(['Main', 'ScreenUnderTest']);
  });

  it.each([
    ['Meilleures offres', 'MeilleuresOffresScreen'],
    ['Kirapo', 'KirapoScreen'],
    ['Rappelle Moi', 'RappelleMoiScreen'],
    ['SOS Crédit', 'SosCreditScreen'],
    ['Gérer Friends & Family', 'FriendsAndFamilyScreen'],
    ['Envoyer crédit', 'EnvoyerCreditScreen'],
    ['Plus de services', 'PlusDeServicesScreen'],
  ])('%s opens %s', async (label, route) => {
    const { stack, nav } = await renderScreen(ServicesHomeScreen, { memory });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stack().at(-1)).toBe(route);
    // Just one of these rows hands parameters to its screen; the others must pass none.
    expect(nav().routes.at(-1)!.params).toEqual(route === 'MeilleuresOffresScreen' ? { kirapo: false } : undefined);
  });

  it('asks which account to refill and opens the chosen refill form', async () => {
    const { stack } = await renderScreen(ServicesHomeScreen, { memory });
    await fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    expect(screen.getByText('Recharger')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Un autre compte' }));
    expect(stack().at(-1)).toBe('RefillAutreScreen');
    // The harness still shows the list after the navigation, so the second choice can be tried in
    // the same render.
    await fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mon compte' }));
    expect(stack().at(-1)).toBe('RefillScreen');
  });
});

describe('permission sequence', () => {
  it('asks only for what is not yet authorized, one after the other', async () => {
    // A denied permission is asked for again, like an undetermined one; callPhone is checked but
    // not requested.
    memory.permissionStatus = { callPhone: 'authorized', contacts: 'denied', camera: 'undetermined' };
    await askPermissions();
    expect(memory.record.permissionChecks).toEqual(['callPhone', 'contacts', 'camera']);
    expect(memory.record.permissionRequests).toEqual(['contacts', 'camera']);
  });

  it('shows no prompt when all three are granted', async () => {
    memory.permissionStatus = { callPhone: 'authorized', contacts: 'authorized', camera: 'authorized' };
    await askPermissions();
    expect(memory.record.permissionRequests).toEqual([]);
  });

  it('skips the rest quietly when a step fails', async () => {
    // The first request throws. That contacts was never checked shows each permission is checked
    // and requested before the next one is looked at.
    memory.permissions.request = async () => {
      throw new Error('activity gone');
    };
    // The screen starts the sequence without awaiting it, so a rejection there would go unhandled;
    // it has to resolve even on failure.
    await expect(askPermissions()).resolves.toBeUndefined();
    expect(memory.record.permissionChecks).toEqual(['callPhone']);
  });
});

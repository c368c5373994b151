/*
 * Walks through the line services from the first screen, filling forms and comparing the codes
 * that reach the dialler. Each journey opens the app anew, moves by pressing visible labels and
 * reads the dialled codes as one ordered list, so an expected list also proves that no earlier
 * press dialled anything more. Codes are compared percent-encoded, where %23 stands for #, %2A for
 * * and %20 for a space. Where nothing may be dialled, some journeys wait a moment before reading
 * the list.
 */
import type { Page } from '@playwright/test';

import { currentTitle, dial, dialledCodes, expect, field, press, test } from './fixtures';

/**
 * Has to start on the first screen, since the choice appears once "Recharge" is pressed there. The
 * union type limits callers to the two labels the dialog offers.
 */
async function openRefill(page: Page, choice: 'Mon compte' | 'Un autre compte') {
  await press(page, 'Recharge');
  await press(page, choice);
}

test('each line service opens from "Mes services" and closes back to it', async ({ page, openApp }) => {
  await openApp();
  // The label pressed and the title reached are kept apart because some differ: "Gérer Friends &
  // Family" opens "Friends & Family", and "Envoyer crédit" opens a title with a capital C.
  const entries: [entry: string, title: string][] = [
    ['Rappelle Moi', 'Rappelle Moi'],
    ['SOS Crédit', 'SOS Crédit'],
    ['Gérer Friends & Family', 'Friends & Family'],
    ['Envoyer crédit', 'Envoyer Crédit'],
    ['Plus de services', 'Plus de services'],
  ];
  for (const [entry, title] of entries) {
    await press(page, entry);
    await expect(currentTitle(page)).toHaveText(title);
    // Going back is part of the check and also the setup for the next round, whose entry is found
    // on the first screen.
    await press(page, 'Retour');
    await expect(currentTitle(page)).toHaveText('Mes services');
  }
  for (const [choice, title] of [
    ['Mon compte', 'Recharger mon compte'],
    ['Un autre compte', 'Recharger un autre compte'],
  ] as const) {
    await openRefill(page, choice);
    await expect(currentTitle(page)).toHaveText(title);
    await press(page, 'Retour');
  }
  // One reading covers both loops: opening and leaving these seven screens must not dial.
  await expect.poll(() => dialledCodes(page)).toEqual([]);
});

test('one code of each menu reaches the dialler, the space of the identity codes included', async ({
  page,
  openApp,
}) => {
  await openApp();
  await press(page, 'Rappelle Moi');
  await dial(page, 'Aide');
  await press(page, 'Retour');
  await press(page, 'SOS Crédit');
  await dial(page, 'Demander SOS crédit à ORVANA');
  // Dialling leaves the menu open, so the following "Retour" closes this menu and leads to the
  // first screen.
  await expect(currentTitle(page)).toHaveText('SOS Crédit');
  await press(page, 'Retour');
  await press(page, 'Gérer Friends & Family');
  await dial(page, 'Liste Friends & Family');
  await press(page, 'Retour');
  await press(page, 'Plus de services');
  for (const row of ['Mon identité', 'Configurer mon mobile', 'Ajouter des jours de validité', 'Mon numéro'])
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  await dial(page, 'Mon numéro');
  await press(page, 'Mon identité');
  await expect(currentTitle(page)).toHaveText('Mon identité');
  await dial(page, 'Renseigner mon identité');
  // This leads back to "Plus de services", not to the first screen, and the next row is pressed
  // there.
  await press(page, 'Retour');
  await press(page, 'Configurer mon mobile');
  await expect(currentTitle(page)).toHaveText('Configurer mon mobile');
  await dial(page, 'Configurer service WEB');
  await expect(currentTitle(page)).toHaveText('Configurer mon mobile');
  await expect
    .poll(() => dialledCodes(page))
    .toEqual([
      '%23111%2A2%2A2%23',
      '%23111%2A3%2A2%23',
      '%23111%2A4%2A3%2A3%23',
      '%23111%2A4%2A7%23',
      '%20%23111%2A8%2A1%23',
      '%20%23111%2A9%2A2%23',
    ]);
});

test('a call-me-back request dials what the field holds, even nothing', async ({ page, openApp }) => {
  await openApp();
  await press(page, 'Rappelle Moi');
  await press(page, 'Envoyer un rappelle moi');
  await expect(currentTitle(page)).toHaveText('Envoyer un rappelle moi');
  await press(page, 'CONTINUER');
  await field(page, 'Numéro téléphone du destinataire').fill('0341234567');
  await press(page, 'CONTINUER');
  // The first press, with the field still empty, gives #555*#, and the second gives
  // #555*0341234567#. Unlike the credit form, this one puts no condition on the number.
  await expect.poll(() => dialledCodes(page)).toEqual(['%23555%2A%23', '%23555%2A0341234567%23']);
  await expect(field(page, 'Numéro téléphone du destinataire')).toHaveValue('0341234567');
});

test('"Envoyer Crédit" refuses a number outside 034 with its message, then sends the amount first', async ({
  page,
  openApp,
}) => {
  await openApp();
  await press(page, 'Envoyer crédit');
  const message = page.getByText('Veuillez vérifier le numéro bénéficiaire SVP');
  // The amount is valid, so the 033 prefix alone is what holds the code back.
  await field(page, 'Numéro téléphone du destinataire').fill('0331234567');
  await field(page, 'Montant').fill('500');
  await press(page, 'SUIVANT');
  await expect(message).toBeVisible();
  // The list is read once below, so a dial that came late needs this time to show up.
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([]);
  await field(page, 'Numéro téléphone du destinataire').fill('0341234567');
  await press(page, 'SUIVANT');
  // Correcting the number and pressing again clears the message, and the same press dials.
  await expect(message).toHaveCount(0);
  // Decoded: #111*4*4*1*500*0341234567#, with the amount 500 ahead of the number.
  await expect.poll(() => dialledCodes(page)).toEqual(['%23111%2A4%2A4%2A1%2A500%2A0341234567%23']);
});

test('the own-line refill waits for a 14-character code', async ({ page, openApp }) => {
  await openApp();
  await openRefill(page, 'Mon compte');
  // Thirteen digits, one short of what the form accepts; the fourteen filled in below go through
  // as #321*12345678901234#.
  await field(page, 'Entrer code recharge').fill('1234567890123');
  await press(page, 'CONTINUER');
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([]);
  await field(page, 'Entrer code recharge').fill('12345678901234');
  await press(page, 'CONTINUER');
  await expect.poll(() => dialledCodes(page)).toEqual(['%23321%2A12345678901234%23']);
});

test('the refill of another account reaches the dialler encoded', async ({ page, openApp }) => {
  await openApp();
  await openRefill(page, 'Un autre compte');
  await field(page, 'Numéro de téléphone destinataire').fill('0341234567');
  await field(page, 'Entrer code recharge').fill('12345678901234');
  await press(page, 'CONTINUER');
  // Decoded: #111*4*2*2*0341234567*12345678901234#. Here the number comes first and the refill
  // code after it.
  await expect.poll(() => dialledCodes(page)).toEqual(['%23111%2A4%2A2%2A2%2A0341234567%2A12345678901234%23']);
});

test('a Friends & Family number added from the demo contact book', async ({ page, openApp }) => {
  await openApp();
  await press(page, 'Gérer Friends & Family');
  await press(page, 'Ajouter un contact');
  await expect(currentTitle(page)).toHaveText('Ajouter un contact');
  // Too short: the press does nothing and says nothing.
  await field(page, 'Numéro téléphone').fill('034123456');
  // Nine digits, one short of a local number. The field keeps them until the picked contact
  // replaces them.
  await press(page, 'AJOUTER');
  await press(page, 'Choisir un contact');
  await expect(currentTitle(page)).toHaveText('Sélectionner un contact');
  // Rado Rakoto has two numbers; the row shows the number as the book holds it.
  await page.getByRole('button').filter({ hasText: 'Rado Rakoto' }).filter({ hasText: '+261 34 12 345 67' }).click();
  await expect(currentTitle(page)).toHaveText('Ajouter un contact');
  // The book holds "+261 34 12 345 67"; the field gets the local form without spaces.
  await expect(field(page, 'Numéro téléphone')).toHaveValue('0341234567');
  await press(page, 'AJOUTER');
  // A single entry, #344*1*0341234567#, shows that the short number pressed earlier was not
  // dialled either.
  await expect.poll(() => dialledCodes(page)).toEqual(['%23344%2A1%2A0341234567%23']);
});

test('"Envoyer Crédit" judges a picked number at once, before any press', async ({ page, openApp }) => {
  await openApp();
  await press(page, 'Envoyer crédit');
  const message = page.getByText('Veuillez vérifier le numéro bénéficiaire SVP');
  // Starts and ends on the credit form, so it can be called again straight away. The text has to
  // single out one row of the book, because a click on a locator matching several elements fails.
  const pickRow = async (text: string) => {
    await press(page, 'Choisir un contact');
    await expect(currentTitle(page)).toHaveText('Sélectionner un contact');
    await page.getByRole('button').filter({ hasText: text }).click();
    await expect(currentTitle(page)).toHaveText('Envoyer Crédit');
  };
  // The picked number arrives as 0339876543 and its 033 prefix brings up the message, although
  // "SUIVANT" has not been pressed yet.
  await pickRow('033 98 765 43');
  await expect(field(page, 'Numéro téléphone du destinataire')).toHaveValue('0339876543');
  await expect(message).toBeVisible();
  // The international form 00261341112233 becomes 0341112233: 00261 gives way to a single 0. The
  // new number passes, so the message left by the previous pick goes away.
  await pickRow('00261341112233');
  await expect(field(page, 'Numéro téléphone du destinataire')).toHaveValue('0341112233');
  await expect(message).toHaveCount(0);
  // Picking a contact fills and judges the field but must not dial; that takes the press below.
  expect(await dialledCodes(page)).toEqual([]);
  await field(page, 'Montant').fill('1000');
  await press(page, 'SUIVANT');
  await expect.poll(() => dialledCodes(page)).toEqual(['%23111%2A4%2A4%2A1%2A1000%2A0341112233%23']);
});

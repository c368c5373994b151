/*
 * Drives the contact picker from the purchase form through the list, the search bar and a pick, to
 * the dialled code. Each test opens the app afresh and walks to the form by its visible French
 * labels. The list is read through pickerRows, which returns the accessible names of visible
 * buttons that hold a digit; it reads the page once without waiting, so its result is polled. The
 * expected rows are literal, so a change to the demo book's names or numbers must be made here
 * too.
 */
import { button, currentTitle, dialledCodes, expect, pickerRows, test } from './fixtures';
import type { Page } from '@playwright/test';

const recipientField = (page: Page) => page.getByRole('textbox', { name: 'Numéro téléphone du destinataire' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Rechercher un contact' });

/**
 * Upper-case initials come first, then the lower-case andry, then the accented Élise, so this is
 * no dictionary order. Sans Prénom stands ahead of Hery, out of step with its own label.
 */
const ALL = [
  'Sans Prénom 034 55 666 77',
  'Hery Andria 00261341112233',
  'Lova 261 32 44 555 66',
  'Rado Rakoto +261 34 12 345 67',
  'Rado Rakoto 033 98 765 43',
  'Tiana Court 034123',
  'andry rabe 0391234567',
  'Élise Ravelo 034-12-345-67',
];

async function openPicker(page: Page) {
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Quibo').click();
  await button(page, 'ACHETER Quibo 500').click();
  await button(page, 'Un autre compte').click();
  await button(page, 'Choisir un contact').click();
  // Callers go on to read or press rows, so the helper returns only once the picker's title is the
  // visible heading.
  await expect(currentTitle(page)).toHaveText('Sélectionner un contact');
}

test("the picker lists the demo book's local mobile numbers, sorted by given name", async ({ page, openApp }) => {
  await openApp();
  await openPicker(page);
  await expect.poll(() => pickerRows(page)).toEqual(ALL);
  // numbers of other ranges and the one written with a leading space are not listed
  await expect(page.getByText('Fara', { exact: false })).toHaveCount(0);
  // An absence check passes at once on an unfinished page; it means something here because the
  // full list was awaited first.
  await expect(page.getByText('Mamy', { exact: false })).toHaveCount(0);
  await expect(page.getByText('É', { exact: true })).toBeVisible();
  // back without a pick fills nothing
  await button(page, 'Retour').click();
  await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  // A pick fills the form with a delay, and an empty field would match at once; the pause gives a
  // late fill time to show.
  await page.waitForTimeout(1000);
  await expect(recipientField(page)).toHaveValue('');
});

test('the header search control opens the bar; each keystroke searches the whole book, and clears back', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPicker(page);
  await expect.poll(() => pickerRows(page)).toHaveLength(8);
  await expect(searchField(page)).toHaveCount(0);
  await button(page, 'Rechercher').click();
  await expect(searchField(page)).toHaveAttribute('placeholder', 'Rechercher un contact ...');

  // Rows with the letter in the first word come first (Hery, Rado, andry), then those with it only
  // in a later word (Prénom, Court, Ravelo). Lova has no r and drops out.
  const r = [
    'Hery Andria 00261341112233',
    'Rado Rakoto +261 34 12 345 67',
    'Rado Rakoto 033 98 765 43',
    'andry rabe 0391234567',
    'Sans Prénom 034 55 666 77',
    'Tiana Court 034123',
    'Élise Ravelo 034-12-345-67',
  ];
  const ra = [
    'Rado Rakoto +261 34 12 345 67',
    'Rado Rakoto 033 98 765 43',
    'andry rabe 0391234567',
    'Élise Ravelo 034-12-345-67',
  ];
  // typed key by key: "r", "a", then Backspace back to exactly the rows of "r"
  await searchField(page).press('r');
  await expect.poll(() => pickerRows(page)).toEqual(r);
  await searchField(page).press('a');
  // Rado matches in both names: each of his numbers is listed once
  await expect.poll(() => pickerRows(page)).toEqual(ra);
  await searchField(page).press('Backspace');
  await expect.poll(() => pickerRows(page)).toEqual(r);

  // no match, then a new text: its matches show without clearing first
  await searchField(page).fill('(');
  // A lone opening parenthesis is an invalid regular expression, so the typed text has to be
  // matched literally to get here.
  await expect(page.getByText('Aucun contact', { exact: true })).toBeVisible();
  await searchField(page).fill('he');
  await expect.poll(() => pickerRows(page)).toEqual(['Hery Andria 00261341112233']);

  await button(page, 'Effacer').click();
  await expect.poll(() => pickerRows(page)).toEqual(ALL);
  await expect(searchField(page)).toHaveValue('');

  // The digits match across the space in 033 98 765 43.
  await searchField(page).fill('0339');
  await expect.poll(() => pickerRows(page)).toEqual(['Rado Rakoto 033 98 765 43']);
  // hiding the bar keeps the list as filtered
  await button(page, 'Rechercher').click();
  await expect(searchField(page)).toHaveCount(0);
  await expect.poll(() => pickerRows(page)).toEqual(['Rado Rakoto 033 98 765 43']);
});

test('a pick closes the picker at once and fills the form a moment later, replacing what was typed', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Orvana Sefo').click();
  await button(page, 'ACHETER Sefo One').click();
  await button(page, 'Un autre compte').click();
  await recipientField(page).fill('0340000000');
  await button(page, 'Choisir un contact').click();
  // The 261 gives way to a leading 0 and the spaces go: 261 32 44 555 66 becomes 0324455566.
  await button(page, 'Lova 261 32 44 555 66').click();
  await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  await expect(recipientField(page)).toHaveValue('0324455566');
  // a 032 number is offered by the picker but refused here
  await button(page, 'CONTINUER').click();
  await expect(page.getByText('Veuillez vérifier le numéro bénéficiaire SVP', { exact: true })).toBeVisible();
  await button(page, 'Choisir un contact').click();
  await button(page, 'Rado Rakoto +261 34 12 345 67').click();
  await expect(recipientField(page)).toHaveValue('0341234567');
  await button(page, 'CONTINUER').click();
  await button(page, 'CONFIRMER').click(); // the last press: the dialler panel may cover the screen now
  // Percent-decoded, this is #111*4*4*2*0341234567*1*4#. The single entry also shows that the
  // refused 032 number dialled nothing.
  await expect.poll(() => dialledCodes(page)).toEqual(['%23111%2A4%2A4%2A2%2A0341234567%2A1%2A4%23']);
});

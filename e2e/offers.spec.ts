/*
 * Buys offers through the lists of the app and compares each dialled code with the expected one,
 * for the own number and for another, from airtime and through Kirapo. A purchase goes from the
 * list to the choice of account, through the recipient form if it is for another number, and on to
 * a confirmation screen whose checkbox selects the payment. The dialled codes add up over a test,
 * so later checks repeat the earlier codes. The single tests cover defaults, messages and
 * navigation; the generated ones at the end walk whole lists against a shared table of codes.
 */
import { button, currentTitle, dial, dialledCodes, expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { PURCHASE_CODES, PURCHASE_RECIPIENT } from '../src/offers/purchaseCodes.fixture';

/** The launcher receives the code percent-encoded. */
const sent = (code: string) => code.replace(/#/g, '%23').replace(/\*/g, '%2A');

/**
 * The checkbox on the confirmation screen. It is missing for offers that cannot be paid through
 * Kirapo, so tests also count it to prove its absence.
 */
const kirapoBox = (page: Page) => page.getByRole('checkbox', { name: 'Acheter via Kirapo' });
const recipientField = (page: Page) => page.getByRole('textbox', { name: 'Numéro téléphone du destinataire' });

/**
 * Stops after the choice of account. What follows depends on it: "Mon compte" leads straight to
 * the confirmation, "Un autre compte" to the recipient form, which the caller has to fill.
 */
async function buy(page: Page, offer: string, forWhom: 'Mon compte' | 'Un autre compte') {
  await button(page, `ACHETER ${offer}`).click();
  await expect(page.getByText('Acheter pour', { exact: true })).toBeVisible();
  await button(page, forWhom).click();
}

test('the Offres tab: a Sefo bundle for oneself from airtime, then through Kirapo', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Orvana Sefo').click();
  await expect(currentTitle(page)).toHaveText('Orvana Sefo');
  await buy(page, 'Sefo 500', 'Mon compte');
  await expect(currentTitle(page)).toHaveText('ACHETER');
  await expect(page.getByText('Vous allez acheter un Sefo 500 pour 500 Ar TTC', { exact: false })).toBeVisible();
  // Reached from the Offres tab, the box starts clear, so the first confirmation pays from
  // airtime.
  await expect(kirapoBox(page)).not.toBeChecked();
  await dial(page, 'CONFIRMER');
  await kirapoBox(page).click();
  await expect(kirapoBox(page)).toBeChecked();
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#322*20#'), sent('#111*1*1*4*1*3#')]);
  // Dialling leaves the confirmation screen open, which is what lets a test confirm twice,
  // changing the box in between.
  await expect(currentTitle(page)).toHaveText('ACHETER');
});

test('the Offres tab: an Orvana Net week bundle through Kirapo, and the consumption code', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Orvana NET').click();
  await expect(currentTitle(page)).toHaveText('Orvana NET');
  await button(page, 'HEBDOMADAIRE 7 jours').click();
  await expect(currentTitle(page)).toHaveText('Orvana NET 7 j');
  // Dials straight from the list without leaving it, so the purchase can start on the next line.
  await dial(page, 'INFOCONSO One Week 150 Mo');
  await buy(page, 'One Week 150 Mo', 'Mon compte');
  await expect(
    page.getByText('Vous allez acheter un Net One Week 150 Mo pour 3 000 Ar TTC', { exact: false }),
  ).toBeVisible();
  await kirapoBox(page).click();
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#358*70#'), sent('#111*1*1*4*4*2#')]);
});

test('"Meilleures offres": a Vexa bundle for oneself from airtime and through Kirapo', async ({ page, openApp }) => {
  await openApp();
  await button(page, 'Meilleures offres').click();
  await expect(currentTitle(page)).toHaveText('Mes offres');
  await button(page, 'Orvana VEXA').click();
  await buy(page, 'VEXA PREMIUM', 'Mon compte');
  await expect(page.getByText('100 Mo en heure pleine', { exact: true })).toBeVisible();
  await expect(page.getByText('* Zone vexa : France', { exact: false })).toBeVisible();
  await dial(page, 'CONFIRMER');
  await kirapoBox(page).click();
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#322*91#'), sent('#111*1*1*4*2*8#')]);
  // back to the list, the other thirty-day family member keeps its own codes
  await button(page, 'Retour').click();
  await expect(currentTitle(page)).toHaveText('Orvana VEXA');
  await buy(page, 'VEXA ULTIMATE', 'Mon compte');
  // The box was ticked for the previous offer and is not touched here, yet the airtime code
  // #322*97# is expected: the tick does not carry over to a new purchase.
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#322*91#'), sent('#111*1*1*4*2*8#'), sent('#322*97#')]);
});

test('a Quibo bundle for another number: a picked contact, the Kirapo box ticked', async ({ page, openApp }) => {
  await openApp();
  await button(page, 'Meilleures offres').click();
  await button(page, 'Quibo').click();
  await dial(page, 'CONSULTER MES POINTS QUIBO');
  await buy(page, 'Quibo 500', 'Un autre compte');
  await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  // A number is typed first so that the pick has something to replace; an empty field could not
  // show that.
  await recipientField(page).fill('0339876543');
  await button(page, 'Choisir un contact').click();
  await expect(currentTitle(page)).toHaveText('Sélectionner un contact');
  await button(page, 'Hery Andria 00261341112233').click();
  await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  // the picked number replaces the typed one, in local form
  await expect(recipientField(page)).toHaveValue('0341112233');
  await button(page, 'CONTINUER').click();
  await expect(currentTitle(page)).toHaveText('ACHETER');
  await expect(
    page.getByText('Vous allez acheter un Quibo 500 pour 500 Ar TTC pour le 034 11 122 33', { exact: true }),
  ).toBeVisible();
  await kirapoBox(page).click();
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*4*1*3#'), sent('#111*1*1*5*0341112233*3*2#')]);

  // back on the list, "Mon compte" on the same offer buys for the own number again
  await button(page, 'Retour').click();
  await button(page, 'Retour').click();
  await expect(currentTitle(page)).toHaveText('Quibo');
  await buy(page, 'Quibo 500', 'Mon compte');
  // The exact match matters: a recipient left over from the purchase before would add "pour le 034
  // 11 122 33" to the sentence.
  await expect(page.getByText('Vous allez acheter un Quibo 500 pour 500 Ar TTC ', { exact: true })).toBeVisible();
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toHaveLength(3);
  // The third code is the own-number one from airtime, so neither the earlier recipient nor the
  // ticked box has stayed.
  expect((await dialledCodes(page))[2]).toBe(sent('#322*77#'));
});

test('a refused recipient shows its message and dials nothing, until a good number passes', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Orvana NET').click();
  await button(page, 'JOURNALIER 1 jour').click();
  await buy(page, 'One Night', 'Un autre compte');
  // A locator is looked up anew at each use, so this one serves for the message both shown and
  // gone.
  const message = page.getByText('Veuillez vérifier le numéro bénéficiaire SVP', { exact: true });
  // Submitted empty first: no number at all is refused with the same message.
  await button(page, 'CONTINUER').click();
  await expect(message).toBeVisible();
  // another range, typed in any form, or too short: refused
  for (const number of ['0331234567', '+261331234567', '034123456']) {
    await recipientField(page).fill(number);
    await button(page, 'CONTINUER').click();
    await expect(message).toBeVisible();
    await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  }
  await recipientField(page).fill('0341234567');
  // Typing a good number does not clear the message; it goes once the number has been submitted
  // and accepted.
  await expect(message).toBeVisible();
  await button(page, 'CONTINUER').click();
  await expect(currentTitle(page)).toHaveText('ACHETER');
  // One Night is bought from airtime only
  await expect(kirapoBox(page)).toHaveCount(0);
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*4*4*2*0341234567*4*1#')]);
  // Back on the recipient form, the old message must not reappear.
  await button(page, 'Retour').click();
  await expect(message).toHaveCount(0);
});

test('"Meilleures offres" lists both Quibo offers; a picked dashed number is shown and dialled as ten digits', async ({
  page,
  openApp,
}) => {
  await openApp();
  await button(page, 'Meilleures offres').click();
  await button(page, 'Quibo').click();
  await expect(button(page, 'ACHETER Quibo 100')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Quibo 100' })).toBeVisible();
  await buy(page, 'Quibo 100', 'Un autre compte');
  await button(page, 'Choisir un contact').click();
  // The label joins the name and the number as stored, dashes included. The field then has to hold
  // the ten digits alone.
  await button(page, 'Élise Ravelo 034-12-345-67').click();
  await expect(recipientField(page)).toHaveValue('0341234567');
  await button(page, 'CONTINUER').click();
  await expect(
    page.getByText('Vous allez acheter un Quibo 100 pour 100 Ar TTC pour le 034 12 345 67', { exact: true }),
  ).toBeVisible();
  // Quibo 100 offers no payment through Kirapo, so its confirmation shows no box.
  await expect(kirapoBox(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('dashed-contact-confirm.png') });
  await dial(page, 'CONFIRMER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*4*4*2*0341234567*3*1#')]);
});

test('Quibo 500 from the Kirapo credit menu, for another number: Kirapo by its Kirapo place, airtime by its own path', async ({
  page,
  openApp,
}) => {
  await openApp();
  await button(page, 'Kirapo').click();
  await button(page, 'Acheter Crédit ou Offre Orvana').click();
  await button(page, 'Offre pour mon numéro ou autre').click();
  await button(page, 'Quibo').click();
  await buy(page, 'Quibo 500', 'Un autre compte');
  // The international form is rewritten as it is entered: +261 gives way to a leading 0, and the
  // spaces go.
  await recipientField(page).fill('+261 34 12 345 67');
  await expect(recipientField(page)).toHaveValue('0341234567');
  await button(page, 'CONTINUER').click();
  await expect(
    page.getByText('Vous allez acheter un Quibo 500 pour 500 Ar TTC pour le 034 12 345 67', { exact: true }),
  ).toBeVisible();
  await expect(kirapoBox(page)).toBeChecked();
  await dial(page, 'CONFIRMER');
  // The box starts ticked on this path, so this click clears it and the second confirmation pays
  // from airtime.
  await kirapoBox(page).click();
  await dial(page, 'CONFIRMER');
  // The last part differs by payment: 3*1 through Kirapo, where this menu lists Quibo 500 alone,
  // and 3*2 from airtime, where Quibo 100 takes 3*1.
  expect(await dialledCodes(page)).toEqual([sent('#111*1*1*5*0341234567*3*1#'), sent('#111*4*4*2*0341234567*3*2#')]);
});

test('from the Kirapo credit menu: the switch starts ticked, Quibo 500 alone with its Kirapo fragment', async ({
  page,
  openApp,
}) => {
  await openApp();
  await button(page, 'Kirapo').click();
  await button(page, 'Acheter Crédit ou Offre Orvana').click();
  await button(page, 'Offre pour mon numéro ou autre').click();
  await expect(currentTitle(page)).toHaveText('Mes offres');
  await button(page, 'Quibo').click();
  // On the Offres path this offer is listed. Here it has to be absent, as it has no Kirapo
  // payment.
  await expect(button(page, 'ACHETER Quibo 100')).toHaveCount(0);
  await buy(page, 'Quibo 500', 'Mon compte');
  await expect(kirapoBox(page)).toBeChecked();
  await dial(page, 'CONFIRMER');
  await kirapoBox(page).click();
  await dial(page, 'CONFIRMER');
  // There was no recipient form this time, so the two steps lead from the confirmation to the list
  // and from there to "Mes offres".
  await button(page, 'Retour').click();
  await button(page, 'Retour').click();
  // One Night has no Kirapo entry, so the one-day list holds One Day alone
  await button(page, 'Orvana NET').click();
  await button(page, 'JOURNALIER 1 jour').click();
  await expect(button(page, 'ACHETER One Night')).toHaveCount(0);
  await buy(page, 'One Day', 'Un autre compte');
  await recipientField(page).fill('0341234567');
  await button(page, 'CONTINUER').click();
  // The box was cleared for the purchase before, and it has to start ticked again for this one.
  await expect(kirapoBox(page)).toBeChecked();
  await dial(page, 'CONFIRMER');
  expect(await dialledCodes(page)).toEqual([
    sent('#111*1*1*4*3*1#'),
    sent('#322*77#'),
    sent('#111*1*1*5*0341234567*4*1#'),
  ]);
});

// Every offer of every list on the Offres tab, by every path it allows, with the exact code dialled.
const OPEN_LIST: Record<string, string[]> = {
  sefo: ['Orvana Sefo'],
  quibo: ['Quibo'],
  vexa: ['Orvana VEXA'],
  net1j: ['Orvana NET', 'JOURNALIER 1 jour'],
  net7j: ['Orvana NET', 'HEBDOMADAIRE 7 jours'],
  net30j: ['Orvana NET', 'MENSUEL 30 jours'],
  netMore: ['Orvana NET', 'PAIEMENT EN AVANCE'],
};

// Makes one test per list, so a wrong code is reported under the list it belongs to. A new list
// needs an entry in the map above, whose key must equal the list name used in the table's rows.
for (const [list, path] of Object.entries(OPEN_LIST)) {
  test(`every ${list} offer, for oneself and for another number, from airtime and through Kirapo`, async ({
    page,
    openApp,
  }) => {
    // One test buys each offer of its list up to four times, which takes longer than a single
    // purchase.
    test.setTimeout(120_000);
    await openApp();
    await page.getByRole('tab', { name: 'Offres' }).click();
    for (const step of path) await button(page, step).click();
    // Rows flagged for the Kirapo menu are left out, because this test enters by the Offres tab.
    const rows = PURCHASE_CODES.filter(([rowList, kirapo]) => rowList === list && !kirapo);
    // Filled in step with the dials, so that the comparison at the end checks the order as well as
    // the codes.
    const expected: string[] = [];
    for (const [, , label, own, other, ownKirapo, otherKirapo] of rows) {
      // Expects to start on the confirmation screen with the box clear. It confirms from airtime,
      // then through Kirapo if there is a code for it; null means the box must not be there. It
      // ends one step back from the confirmation.
      const confirmBoth = async (airtime: string, viaKirapo: string | null) => {
        await dial(page, 'CONFIRMER');
        expected.push(sent(airtime));
        if (viaKirapo === null) {
          await expect(kirapoBox(page)).toHaveCount(0);
        } else {
          await kirapoBox(page).click();
          await dial(page, 'CONFIRMER');
          expected.push(sent(viaKirapo));
        }
        await button(page, 'Retour').click();
      };
      await buy(page, label, 'Mon compte');
      await confirmBoth(own, ownKirapo);
      await buy(page, label, 'Un autre compte');
      await recipientField(page).fill(PURCHASE_RECIPIENT);
      await button(page, 'CONTINUER').click();
      // The table writes the recipient as R. A plain string pattern replaces the first match only,
      // so a code must hold R no more than once: #1*R*2# becomes #1* followed by the number and
      // *2#.
      const forOther = (code: string) => code.replace('R', PURCHASE_RECIPIENT);
      // The && hands a null on unchanged, so an offer without a Kirapo code reaches the check for
      // the missing box.
      await confirmBoth(forOther(other), otherKirapo && forOther(otherKirapo));
      // The helper's own step back ends on the recipient form here, so one more is needed to reach
      // the list.
      await button(page, 'Retour').click();
      // Makes sure the form has been left before the next round looks for its offer on the list.
      await expect(currentTitle(page)).not.toHaveText('Acheter pour un autre compte');
    }
    expect(await dialledCodes(page)).toEqual(expected);
  });
}

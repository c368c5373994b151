// What an amount or number field shows is what is dialled, whether the text was typed key by key,
// pasted or dropped.
import type { Locator, Page } from '@playwright/test';

import { currentTitle, dialledCodes, expect, field, press, test } from './fixtures';

/**
 * The form in which dialled codes are compared: '#111*1*2*0341234567*250#' becomes
 * '%23111%2A1%2A2%2A0341234567%2A250%23'.
 */
const sent = (code: string) => code.replace(/#/g, '%23').replace(/\*/g, '%2A');
const RECIPIENT = 'Numéro téléphone du destinataire';
const NUMBER_MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';

async function openTransfer(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await press(page, 'Kirapo');
  await press(page, 'Transférer argent');
  await expect(currentTitle(page)).toHaveText('Transférer argent');
}

/** A real paste (Ctrl+V) of `text` into the emptied field. */
async function paste(page: Page, target: Locator, text: string) {
  // Writing the clipboard from the page needs the permissions granted to this file's tests below.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await target.fill('');
  await target.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** A real drop of `text`, dragged from elsewhere, onto the emptied field. */
async function drop(page: Page, target: Locator, text: string) {
  await target.fill('');
  // The drop needs viewport coordinates, so it aims at the middle of the field's box.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const data = { items: [{ mimeType: 'text/plain', data: text }], dragOperationsMask: 1 };
  const cdp = await page.context().newCDPSession(page);
  // The browser expects a drag to enter and move over the target before it is dropped, so the
  // order matters. The events go through the DevTools protocol, so the page receives them as
  // browser input rather than as events made by a script.
  for (const type of ['dragEnter', 'dragOver', 'drop'] as const)
    await cdp.send('Input.dispatchDragEvent', { type, ...point, data });
  await cdp.detach();
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('an amount typed with decimals shows and dials its whole ariary', async ({ page, openApp }) => {
  await openTransfer(page, openApp);
  await field(page, RECIPIENT).fill('0341234567');
  const amount = field(page, 'Montant');
  // Key by key, each character is judged against what the field already holds: in '5 000,50 Ar'
  // the space is dropped and the comma ends the number, giving 5000. The full-width zero in '5０00'
  // is dropped alone, so the two plain zeros still follow the 5 and give 500.
  for (const [keys, shown] of [
    ['250.00', '250'],
    ['1000,50', '1000'],
    ['1000.5', '1000'],
    ['5 000,50 Ar', '5000'],
    ['5０00', '500'],
  ]) {
    await amount.fill('');
    await amount.pressSequentially(keys);
    await expect(amount, keys).toHaveValue(shown);
  }
  // The loop leaves 500 in the field, so the amount to dial is typed afresh.
  await amount.fill('');
  await amount.pressSequentially('250.00');
  await press(page, 'SUIVANT');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*2*0341234567*250#')]);
});

test('a pasted or dropped amount gives its whole number, or is refused whole', async ({ page, openApp }) => {
  await openTransfer(page, openApp);
  await field(page, RECIPIENT).fill('0341234567');
  const amount = field(page, 'Montant');
  for (const bring of [paste, drop]) {
    // Text arriving in one piece is judged as a whole, unlike typing: '5０00' typed gives 500, but
    // pasted or dropped it leaves nothing.
    for (const [text, shown] of [
      ['1000.50 MGA', '1000'],
      ['250.00', '250'],
      ['1000,50 Ar', '1000'],
      // Refused whole: the emptied field stays empty.
      ['5 000,50 Ar', ''],
      ['5０00', ''],
      ['-500', ''],
    ]) {
      await bring(page, amount, text);
      await expect(amount, `${bring.name} ${text}`).toHaveValue(shown);
    }
  }
  // The last case was refused and left the field empty, so a valid amount is brought in before
  // sending.
  await drop(page, amount, '1000.50 MGA');
  await press(page, 'SUIVANT');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*2*0341234567*1000#')]);
});

test('an international number not yet whole shows the number message and dials nothing', async ({ page, openApp }) => {
  await openTransfer(page, openApp);
  const recipient = field(page, RECIPIENT);
  await field(page, 'Montant').fill('5000');
  // Both entries reach ten digits, the length of a local number, yet are still unfinished:
  // 2613412345 has only seven digits after the 261 prefix, and 0026134123 has five after 00261,
  // where nine are needed.
  for (const [keys, shown] of [
    ['+261 34 12 345', '2613412345'],
    ['00261 34 12 3', '0026134123'],
  ]) {
    await recipient.fill('');
    await recipient.pressSequentially(keys);
    await expect(recipient).toHaveValue(shown);
    await press(page, 'SUIVANT');
    await expect(page.getByText(NUMBER_MESSAGE, { exact: true })).toBeVisible();
  }
  // An empty list would match at once, so a late dial is given time to appear before the check.
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([]);
  // Typed to its end, the number is local and passes.
  await recipient.press('End');
  // Continues the loop's last entry: 0026134123 plus 4567 is 00261341234567, whose prefix is then
  // replaced by 0.
  await recipient.pressSequentially('4567');
  await expect(recipient).toHaveValue('0341234567');
  await press(page, 'SUIVANT');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*2*0341234567*5000#')]);
});

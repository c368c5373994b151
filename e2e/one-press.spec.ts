// One press is one press: a held key presses once, a press never dials the number a pick is about
// to replace, and a paste that does not fit a field changes nothing.
import type { Page } from '@playwright/test';

import { button, currentTitle, dialledCodes, expect, field, press, test } from './fixtures';

/**
 * Percent-encodes only # and *, the form in which dialledCodes reports a call: '#111*1*6#' becomes
 * '%23111%2A1%2A6%23'.
 */
const sent = (code: string) => code.replace(/#/g, '%23').replace(/\*/g, '%2A');
const RECIPIENT = 'Numéro téléphone du destinataire';

/**
 * The text field makes Chromium send a keypress along with the keydown, as a real key does; with
 * the key codes alone the page would get only the keydown.
 */
const ENTER = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13, text: '\r' };
const SPACE = { key: ' ', code: 'Space', windowsVirtualKeyCode: 32, nativeVirtualKeyCode: 32, text: ' ' };

/** Holds a key on the focused control: one key down, `repeats` key repeats as the keyboard sends them, one key up. */
async function holdKey(page: Page, { text, ...key }: typeof ENTER, repeats: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, text });
  for (let i = 0; i < repeats; i++) {
    // About 30 repeats a second. The 14 repeats used below therefore hold the key for at least 14
    // × 33 = 462 ms.
    await page.waitForTimeout(33);
    // autoRepeat sets event.repeat in the page, the mark that tells a held key from a new press.
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, text, autoRepeat: true });
  }
  // The key up carries no text, since a release types nothing. It must still be sent: a native
  // button acts on Space at key up, and the next hold needs a released key.
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  await cdp.detach();
}
const holdEnter = (page: Page, repeats: number) => holdKey(page, ENTER, repeats);

async function openTransfer(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await press(page, 'Kirapo');
  await press(page, 'Transférer argent');
  await expect(currentTitle(page)).toHaveText('Transférer argent');
}

test('a press 500 ms after a pick dials nothing, never the number the field held before', async ({ page, openApp }) => {
  await openTransfer(page, openApp);
  await field(page, RECIPIENT).fill('0341111111');
  await field(page, 'Montant').fill('5000');
  await press(page, 'Choisir un contact');
  await page.getByRole('button', { name: /^Hery Andria/ }).click();
  const picked = Date.now();
  await expect(currentTitle(page)).toHaveText('Transférer argent');
  // Waits only for what is left of the 500 ms: if the title took 120 ms to come back, 380 ms
  // remain. Math.max keeps the wait at zero when the screen was slower than that.
  await page.waitForTimeout(Math.max(0, 500 - (Date.now() - picked)));
  // The field still shows the old number here, so the next SUIVANT falls in the gap before the
  // picked one arrives.
  await expect(field(page, RECIPIENT)).toHaveValue('0341111111');
  await press(page, 'SUIVANT');
  await expect(field(page, RECIPIENT)).toHaveValue('0341112233');
  // An empty list would match at once, so the pause gives an unwanted call time to appear before
  // the list is read.
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([]);

  // Now that the field holds the picked number, the same button dials, with the recipient before
  // the amount.
  await press(page, 'SUIVANT');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*2*0341112233*5000#')]);
});

test('a held Enter on SUIVANT dials once', async ({ page, openApp }) => {
  await openTransfer(page, openApp);
  await field(page, RECIPIENT).fill('0341234567');
  await field(page, 'Montant').fill('1000');
  await button(page, 'SUIVANT').focus();
  await holdEnter(page, 14);
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([sent('#111*1*2*0341234567*1000#')]);
});

test('a held Enter on a Kirapo menu row dials once; two separate presses dial twice', async ({ page, openApp }) => {
  await openApp();
  await press(page, 'Kirapo');
  await expect(currentTitle(page)).toHaveText('Kirapo');
  await button(page, 'Mon Compte').focus();
  await holdEnter(page, 14);
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([sent('#111*1*6#')]);

  await press(page, "Fermer le journal d'appels");
  // Closing the log pressed another button, so focus has to return to the row before Enter can
  // reach it.
  await button(page, 'Mon Compte').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // One call from the held key plus two from the separate presses.
  await expect.poll(() => dialledCodes(page)).toHaveLength(3);
});

test('a held Enter that opens a dialog presses none of its buttons; a held CONFIRMER buys once', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Orvana Sefo').click();
  await expect(currentTitle(page)).toHaveText('Orvana Sefo');
  await button(page, 'ACHETER Sefo 500').focus();
  await holdEnter(page, 14);
  await expect(page.getByText('Acheter pour', { exact: true })).toBeVisible();
  // Focus has moved into the dialog while the key may still be repeating, so later repeats land on
  // this button.
  await expect(button(page, 'Mon compte')).toBeFocused();
  await page.waitForTimeout(300);
  // The dialog is still open, on the same screen: its first button was not pressed.
  await expect(page.getByText('Acheter pour', { exact: true })).toBeVisible();
  await expect(currentTitle(page)).toHaveText('Orvana Sefo');

  // A fresh press, not a repeat, so the focused 'Mon compte' accepts it and the purchase screen
  // opens.
  await page.keyboard.press('Enter');
  await expect(currentTitle(page)).toHaveText('ACHETER');
  await button(page, 'CONFIRMER').focus();
  await holdEnter(page, 14);
  await page.waitForTimeout(300);
  expect(await dialledCodes(page)).toEqual([sent('#322*20#')]);
});

test('a paste whose digits do not fit is refused whole: the field keeps what it held', async ({ page, openApp }) => {
  await openTransfer(page, openApp);
  const recipient = field(page, RECIPIENT);
  const amount = field(page, 'Montant');
  await recipient.fill('0341234567');
  await amount.fill('5000');
  // The first text has 13 digits. The second would leave 130 if its letter were merely dropped,
  // yet as a paste it is refused too.
  for (const text of ['1 000 000 000 000', '1e30']) {
    await amount.fill(text);
    await expect(amount).toHaveValue('5000');
    // Pasted at the end of what the field holds.
    await amount.press('End');
    // insertText delivers the whole text as one input with no key events, which is how the field
    // sees a paste.
    await page.keyboard.insertText(text);
    await expect(amount).toHaveValue('5000');
  }
  await recipient.fill('0341112233*9000');
  await expect(recipient).toHaveValue('0341234567');
  // Typed one key at a time, the field takes keys up to its limit, as it always has.
  await amount.fill('');
  // Key by key, the e is dropped and 1, 3 and 0 are kept, giving 130.
  await amount.pressSequentially('1e30');
  await expect(amount).toHaveValue('130');
  await press(page, 'SUIVANT');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*2*0341234567*130#')]);
});

test('Space presses a tab and the Kirapo checkbox once per key down, as Enter does', async ({ page, openApp }) => {
  await openApp();
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Offres').focus();
  // Zero repeats means a single key down and key up.
  await holdKey(page, SPACE, 0);
  await expect(tab('Offres')).toHaveAttribute('aria-selected', 'true');
  await tab('Services').focus();
  await holdKey(page, SPACE, 0);
  await expect(tab('Services')).toHaveAttribute('aria-selected', 'true');
  await tab('Offres').focus();
  await holdKey(page, ENTER, 0);
  await expect(tab('Offres')).toHaveAttribute('aria-selected', 'true');

  await button(page, 'Orvana Sefo').click();
  await button(page, 'ACHETER Sefo 500').click();
  await button(page, 'Mon compte').click();
  const kirapo = page.getByRole('checkbox', { name: 'Acheter via Kirapo' });
  await kirapo.focus();
  // Held: ticked once, not flickered by each repeat.
  await holdKey(page, SPACE, 14);
  await expect(kirapo).toBeChecked();
  await page.waitForTimeout(300);
  await expect(kirapo).toBeChecked();
  // After a release, each new key down toggles again: ticked, cleared, then ticked for the
  // purchase.
  await holdKey(page, SPACE, 0);
  await expect(kirapo).not.toBeChecked();
  await holdKey(page, SPACE, 0);
  await expect(kirapo).toBeChecked();
  await press(page, 'CONFIRMER');
  // With the box ticked the purchase goes through a #111 code; the same offer bought above without
  // touching the box dials #322*20#.
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*1*4*1*3#')]);
});

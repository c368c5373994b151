/*
 * Drives the app in a browser with a number already in localStorage and checks what the "Mon Code
 * QR" page makes of it. Each test plants the value with an init script, which runs before the
 * page's own scripts, and only then opens the app, so the value is there at the first read. The
 * outcomes are a refused value, a value brought to its local form, and a write that fails.
 */
import { currentTitle, expect, test } from './fixtures';

// A stored own number is read through the rule a typed one passes: anything else is no number.
const HINT = 'Faites scanner ce code QR pour reçevoir un paiement';
const NUMBER_FIELD = 'Entrer votre numéro';

/**
 * The lengths straddle no limit by accident: '034' plus 2,997 ones is 3,000 digits, and ten
 * characters times 26,215 is 262,150, just over 256 KiB (262,144).
 */
const CORRUPT: [string, string][] = [
  ['signs among the digits', '034*12#345'],
  ['letters and JSON', '{"msisdn":"abc"}'],
  ['a right-to-left mark', '\u200f0341234567'],
  ['3 000 digits', `034${'1'.repeat(2997)}`],
  ['256 KiB', '0341234567'.repeat(26215)],
];

for (const [name, value] of CORRUPT) {
  test(`a stored own number with ${name} is neither shown nor drawn; the dialog asks and the page stays whole`, async ({
    page,
    openApp,
  }) => {
    await page.addInitScript((stored) => window.localStorage.setItem('@orvana:msisdn', stored), value);
    await openApp('reviewMonCode');
    await expect(currentTitle(page)).toHaveText('Mon Code QR');
    const field = page.getByRole('textbox', { name: NUMBER_FIELD });
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('');
    // The absence checks come after the field is visible; on a page not yet drawn a count of 0
    // would pass at once.
    await expect(page.getByText(HINT)).toHaveCount(0);
    await expect(page.getByTestId('qr-code')).toHaveCount(0);

    // A number typed now is taken and drawn as usual.
    await field.fill('0341234567');
    await page.getByRole('button', { name: 'enregistrer' }).click();
    await expect(page.getByText('034 12 345 67', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Code QR' }).getByTestId('qr-code')).toBeVisible();
  });
}

test('a stored own number written out as typed is shown in its ten-digit form', async ({ page, openApp }) => {
  await page.addInitScript(() => window.localStorage.setItem('@orvana:msisdn', '+261 34 12 345 67'));
  await openApp('reviewMonCode');
  await expect(page.getByText('034 12 345 67', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: NUMBER_FIELD })).toHaveCount(0);
});

test('with the storage full, the code drawn is the number kept, not the one typed', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('@orvana:msisdn', '0341111111');
    // Replaced only after the old number is stored, since the planting itself would throw
    // otherwise. Reads still work.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openApp('reviewMonCode');
  await expect(page.getByText('034 11 111 11', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'MODIFIER MON NUMERO' }).click();
  await page.getByRole('textbox', { name: NUMBER_FIELD }).fill('0342222222');
  await page.getByRole('button', { name: 'enregistrer' }).click();
  await expect(page.getByText('034 11 111 11', { exact: true })).toBeVisible();
  await expect(page.getByText('034 22 222 22', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('@orvana:msisdn'))).toBe('0341111111');
});

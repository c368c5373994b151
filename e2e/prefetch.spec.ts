import { MOBILE } from '../bench/startup.mjs';
import { button, currentTitle, expect, press, test } from './fixtures';

// The page's own requests only: the service worker, which would answer from its cache, stays out.
test.use({ serviceWorkers: 'block' });

test('once the list is drawn and the page idle, each screen one tap away opens on the mobile link with no request', async ({
  page,
  openApp,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ request }) =>
    priorities.set(new URL(request.url).pathname, request.initialPriority),
  );

  await openApp();
  // The on-demand screens' bundle comes in by itself, after the first screen.
  await expect.poll(() => requests.some((path) => /\/screensOnDemand-[^/]+\.js$/.test(path))).toBe(true);
  await page.waitForLoadState('networkidle');
  // Fetched at low priority, behind anything the page still asks for.
  const prefetched = [...priorities].filter(([path]) => /\/screensOnDemand-[^/]+\.js$/.test(path));
  expect(prefetched.map(([, priority]) => priority)).toEqual(['Low']);

  const before = requests.length;
  for (const [entry, title] of [
    ['Meilleures offres', 'Mes offres'],
    ['Kirapo', 'Kirapo'],
    ['Rappelle Moi', 'Rappelle Moi'],
    ['SOS Crédit', 'SOS Crédit'],
    ['Gérer Friends & Family', 'Friends & Family'],
    ['Envoyer crédit', 'Envoyer Crédit'],
    ['Plus de services', 'Plus de services'],
  ]) {
    await press(page, entry);
    await expect(currentTitle(page)).toHaveText(title);
    await press(page, 'Retour');
    await expect(currentTitle(page)).toHaveText('Mes services');
  }
  // The refill dialog comes with the same bundle.
  await press(page, 'Recharge');
  await expect(button(page, 'Mon compte')).toBeVisible();
  expect(requests.slice(before)).toEqual([]);
});

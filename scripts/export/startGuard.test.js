// The guard's own source, run against a page's document (jsdom, which the browser tests of Jest use)
// with its window's listeners, timers and reload in the test's hands.
const { JSDOM } = require('jsdom');

const { TEXTS, WAIT_MS, guard } = require('./startGuard');

/**
 * Replaced by each startPage call, so a test must start its page before querying it.
 */
let document;
function startPage() {
  document = new JSDOM(
    '<div id="splash"><span aria-hidden="true">Kiravo</span><span class="splash-state" role="status"></span></div>',
  ).window.document;
  const listeners = {};
  const page = { reloads: 0 };
  // The guard is rebuilt from its text, as in the exported page, so it can use nothing from its
  // module's scope. The page's globals come in as parameters; setTimeout and clearTimeout do not,
  // and resolve to the global fake timers.
  const run = new Function(
    'document',
    'addEventListener',
    'location',
    'window',
    `(${guard.toString()})(${JSON.stringify(TEXTS)}, ${WAIT_MS}, 400);`,
  );
  // The guard compares an error's target with `window` by identity, so a thrown error must carry
  // this same object.
  const windowStandIn = {};
  // One listener per type is kept, which suffices as the guard adds a single `error` and a single
  // `load`.
  run(document, (type, listener) => (listeners[type] = listener), { reload: () => page.reloads++ }, windowStandIn);
  const script = document.createElement('script');
  return {
    page,
    /** An error reaching the window: a resource's (its element as target) or a thrown one. */
    error: (target = windowStandIn) => listeners.error({ target }),
    scriptLoaded: () => listeners.load({ target: script }),
    script,
    failed: () => document.querySelector('[role=alert]')?.textContent ?? null,
    status: () => document.querySelector('.splash-state').textContent,
  };
}

// Needed before startPage, because the guard sets its timers as soon as it runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start guard', () => {
  it('says it is loading after a moment, and fails only once no script has arrived for the whole wait', () => {
    const start = startPage();
    expect(start.status()).toBe('');
    jest.advanceTimersByTime(400);
    expect(start.status()).toBe(TEXTS.waiting);
    // This reaches 29,400 ms. The script arriving then moves the deadline from 30,000 to 59,400
    // ms, and the two advances after it stop just short of it, then on it.
    jest.advanceTimersByTime(WAIT_MS - 1000);
    start.scriptLoaded();
    jest.advanceTimersByTime(WAIT_MS - 1);
    expect(start.failed()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(start.failed()).toBe(`${TEXTS.failed}${TEXTS.retry}`);
  });

  it.each([
    ['a start script that failed to load', (start) => start.error(start.script)],
    ['an error thrown by a start script', (start) => start.error()],
  ])('%s shows the message once, with a retry that loads the page again', (_case, fail) => {
    const start = startPage();
    fail(start);
    // The second failure finds the guard already over and adds no second box.
    fail(start);
    expect(document.querySelectorAll('[role=alert]')).toHaveLength(1);
    const retry = document.querySelector('button');
    expect(retry.textContent).toBe(TEXTS.retry);
    expect(document.activeElement).toBe(retry);
    retry.click();
    expect(start.page.reloads).toBe(1);
  });

  it('lets other resources fail, and leaves the errors after the start to the app', () => {
    const start = startPage();
    start.error(document.createElement('img'));
    start.error(document.createElement('link'));
    expect(start.failed()).toBeNull();
    // Stands for the app having drawn. The wait timer is still pending, and when it runs out below
    // it finds no splash and does nothing.
    document.getElementById('splash').remove();
    start.error();
    start.error(start.script);
    jest.advanceTimersByTime(2 * WAIT_MS);
    expect(document.querySelector('[role=alert]')).toBeNull();
  });
});

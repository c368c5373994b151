/*
 * Pins down which load errors call for a fresh page: only an `Error` named `AsyncRequireError` can
 * be retried in place, while anything else, even a plain string, needs the reload.
 */
import { WaitTimeout } from './lazyRetrying';
import { retryNeedsReload } from './pageReload';

describe('in the browser, a retry in place can work only when the fetch itself failed', () => {
  const fetchFailed = Object.assign(new Error('Loading module /x.js failed.'), { name: 'AsyncRequireError' });
  it.each([
    ['the script could not be fetched (404, network)', fetchFailed, false],
    ['the script was the site page or cut short', new SyntaxError("Unexpected token '<'"), true],
    ['the script ran and did not register its modules', new Error('Requiring unknown module "42"'), true],
    ['nothing arrived in time', new WaitTimeout(), true],
    ['something that is no error', 'gone', true],
  ])('%s', (_case, error, reloads) => {
    expect(retryNeedsReload(error)).toBe(reloads);
  });
});

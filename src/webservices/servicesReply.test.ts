/*
 * Feeds readServicesReply a stub decrypt with chosen plain text, so the wire string in `ok` is
 * never really decoded and each case pins one step: the body check, the JSON parse or the shape
 * check.
 */
import { readServicesReply, type ServicesResponse } from './servicesApi';

const ok: ServicesResponse = { ok: true, data: 'wire', status: 200, problem: null };
const decrypting = (text: string) => ({ decrypt: () => Promise.resolve(text) });

describe('reading a web-service reply', () => {
  it('parses and checks the decrypted text', async () => {
    // Number('1e3') is 1000, yet that entry is dropped while '12' stays; one bad offer does not
    // reject the whole list.
    const list = '{"offer":[{"tarifCode":"12"},{"tarifCode":"1e3"}],"status_Code":"000"}';
    await expect(readServicesReply(decrypting(list), ok, 'offerList')).resolves.toEqual({
      offer: [{ tarifCode: '12' }],
      status_Code: '000',
    });
  });

  it.each([
    ['a list', '[1]', 'expected shape'],
    ['no JSON', 'status=000', 'not JSON'],
    ['too deep a text', '['.repeat(40) + ']'.repeat(40), 'nested too deeply'],
  ])('refuses %s', async (_name, text, message) => {
    await expect(readServicesReply(decrypting(text), ok, 'record')).rejects.toThrow(message);
  });

  it('refuses a response without a body before decrypting', async () => {
    const decrypt = jest.fn(() => Promise.resolve('{}'));
    await expect(readServicesReply({ decrypt }, { ...ok, data: null }, 'record')).rejects.toThrow('no body');
    expect(decrypt).not.toHaveBeenCalled();
  });
});

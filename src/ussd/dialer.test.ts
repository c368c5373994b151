/*
 * Checks the USSD encoder on its own, then the dialer against an in-memory platform whose record
 * keeps what reached the launcher. The dialer looks up the current platform at each call, so a
 * test that counts calls installs a fresh one first.
 */
import { installPlatform, platform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { encodeUssd, UssdDialer } from './dialer';

describe('encodeUssd', () => {
  it.each([
    ['#111*4*9#', '%23111%2A4%2A9%23'],
    ['#322*77#', '%23322%2A77%23'],
    ['#111*1*1*1*5000#', '%23111%2A1%2A1%2A1%2A5000%23'],
    ['#111*1*2*+261341234567*1000#', '%23111%2A1%2A2%2A%2B261341234567%2A1000%23'],
    ['#555*#', '%23555%2A%23'],
    ['#555* 034#', '%23555%2A%20034%23'],
    ["!'()", '%21%27%28%29'],
    ['aZ09-_.~', 'aZ09-_.~'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['/?&=;,', '%2F%3F%26%3D%3B%2C'],
  ])('%j reaches the launcher as %s', (code, encoded) => expect(encodeUssd(code)).toBe(encoded));

  // The loop in encodeUssd yields the lone surrogate as one item, and its replacement character
  // takes the three bytes EF BF BD. The built-in encodeURIComponent would throw on the same text.
  it('sends a lone surrogate as U+FFFD instead of failing', () => {
    expect(encodeUssd('#\uD800#')).toBe('%23%EF%BF%BD%23');
  });
});

describe('UssdDialer', () => {
  it('hands the launcher exactly one encoded text per call, twice for two taps', () => {
    const memory = installPlatform(createMemoryPlatform()) as ReturnType<typeof createMemoryPlatform>;
    UssdDialer('#357#');
    UssdDialer('#357#');
    expect(memory.record.calls).toEqual(['%23357%23', '%23357%23']);
  });

  it('never throws, even when the launcher does', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform().phone.call = () => {
      throw new Error('no permission');
    };
    expect(() => UssdDialer('#357#')).not.toThrow();
  });
});

// The limit counts characters before encoding: two "#" and 180 digits make 182 and pass, although
// the encoded text handed over has 186.
describe('the length of one USSD request', () => {
  it.each([
    [182, 1],
    [183, 0],
  ])('a code of %i characters is placed %i time(s)', (length, calls) => {
    const memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
    UssdDialer(`#${'1'.repeat(length - 2)}#`);
    expect(memory.record.calls).toHaveLength(calls);
  });
});

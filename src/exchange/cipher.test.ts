/*
 * Exercises AES-CBC in three ways: fixed vectors with padding off, random messages with padding
 * on, and calls that must throw. Byte arrays are mostly compared as lowercase hex text, which the
 * two small converters translate to and from. Padding is inspected by sealing with it on and
 * opening with it off, so the pad bytes stay in the output. Each case builds its ciphers from its
 * own key and IV, so no state passes between cases.
 */
import fc from 'fast-check';
import { cbc } from '@noble/ciphers/aes.js';

// The cipher the codec seals bodies with, held to the published vectors and to what the codec
// relies on: padding added and removed, caller buffers left alone, bad input refused.

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((h) => parseInt(h, 16)));
/**
 * Two digits per byte keep the text aligned: 5 becomes "05", so a dropped zero cannot make
 * different arrays look equal.
 */
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('AES-CBC', () => {
  // FIPS-197 appendix C (one block, zero IV, so CBC is the bare cipher) and SP 800-38A F.2.
  it.each([
    [
      'AES-128 block',
      '000102030405060708090a0b0c0d0e0f',
      '00'.repeat(16),
      '00112233445566778899aabbccddeeff',
      '69c4e0d86a7b0430d8cdb78070b4c55a',
    ],
    [
      'AES-192 block',
      '000102030405060708090a0b0c0d0e0f1011121314151617',
      '00'.repeat(16),
      '00112233445566778899aabbccddeeff',
      'dda97ca4864cdfe06eaf70a0ec0d7191',
    ],
    [
      'AES-256 block',
      '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f',
      '00'.repeat(16),
      '00112233445566778899aabbccddeeff',
      '8ea2b7ca516745bfeafc49904b496089',
    ],
    [
      'CBC-AES256, four blocks',
      '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
      '000102030405060708090a0b0c0d0e0f',
      '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
      'f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b',
    ],
  ])('%s matches the published vector both ways', (_name, key, iv, plain, cipher) => {
    // The vectors carry no padding. With it on, a 16-byte plaintext would seal to 32 bytes and
    // could not equal the listed ciphertext.
    const aes = cbc(hex(key), hex(iv), { disablePadding: true });
    expect(toHex(aes.encrypt(hex(plain)))).toBe(cipher);
    expect(toHex(aes.decrypt(hex(cipher)))).toBe(plain);
  });

  it('opens what it seals, padded to the next whole block, for messages of any length', () => {
    // Lengths run from 0 to 80 bytes, so empty, partial and block-aligned messages can all come
    // up.
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 32, maxLength: 32 }),
        fc.uint8Array({ minLength: 16, maxLength: 16 }),
        fc.uint8Array({ maxLength: 80 }),
        (key, iv, message) => {
          const sealed = cbc(key, iv).encrypt(message);
          // An aligned message still grows by a block: 0 bytes seal to 16, 15 to 16, 16 to 32.
          expect(sealed.length).toBe(16 * (Math.floor(message.length / 16) + 1));
          expect(toHex(cbc(key, iv).decrypt(sealed))).toBe(toHex(message));
          const unpadded = cbc(key, iv, { disablePadding: true }).decrypt(sealed);
          const pad = sealed.length - message.length;
          // Each pad byte holds the pad length. A 5-byte message leaves 11 bytes of padding, so
          // the expected tail is "0b" eleven times.
          expect(toHex(unpadded)).toBe(toHex(message) + pad.toString(16).padStart(2, '0').repeat(pad));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('pads a whole block onto block-aligned input and leaves caller buffers alone', () => {
    const key = new Uint8Array(32).fill(7);
    const iv = new Uint8Array(16).fill(1);
    const message = new Uint8Array(16).fill(9);
    const sealed = cbc(key, iv).encrypt(message);
    expect(sealed.length).toBe(32);
    // The message fills the first block, so everything from offset 16 is padding: sixteen bytes of
    // value 16.
    expect(cbc(key, iv, { disablePadding: true }).decrypt(sealed).subarray(16)).toEqual(new Uint8Array(16).fill(16));
    expect(message).toEqual(new Uint8Array(16).fill(9));
    expect(iv).toEqual(new Uint8Array(16).fill(1));
  });

  it.each([
    // The key is checked when first used, not when the cipher is made.
    ['a 31-byte key', () => cbc(new Uint8Array(31), new Uint8Array(16)).encrypt(new Uint8Array(16))],
    ['a 15-byte IV', () => cbc(new Uint8Array(32), new Uint8Array(15))],
    ['a partial block to decrypt', () => cbc(new Uint8Array(32), new Uint8Array(16)).decrypt(new Uint8Array(17))],
    ['nothing to decrypt', () => cbc(new Uint8Array(32), new Uint8Array(16)).decrypt(new Uint8Array(0))],
    [
      'unpadded input that is not whole blocks',
      () => cbc(new Uint8Array(32), new Uint8Array(16), { disablePadding: true }).encrypt(new Uint8Array(5)),
    ],
    // A zero block sealed without padding opens to a last byte of 0, which is no pad length.
    [
      'bad padding',
      () =>
        cbc(new Uint8Array(32), new Uint8Array(16)).decrypt(
          cbc(new Uint8Array(32), new Uint8Array(16), { disablePadding: true }).encrypt(new Uint8Array(16).fill(0)),
        ),
    ],
  ])('refuses %s', (_name, task) => {
    // The task is passed uncalled so that the matcher catches the throw. No message is compared,
    // so an error from either building the cipher or using it satisfies the case.
    expect(task).toThrow();
  });
});

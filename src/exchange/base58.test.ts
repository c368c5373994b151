/*
 * Pins Base58 conversion with fixed pairs, then compares random input with two independent
 * converters: a slow BigInt one for short input and the bs58 package for input long enough to
 * reach the halving path. Refused characters must raise an error that carries their position. The
 * last group measures time, since a conversion that fell back to quadratic work would still give
 * correct results and pass the other tests.
 */
import fc from 'fast-check';

import { Base58Error, decode, encode } from './base58';
// Plain BigInt conversion, slow but obviously right, as an oracle.
import { base58 as referenceEncode } from './testing/reference';

const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/**
 * The fallback to an empty list turns an empty string into zero bytes, where `match` alone would
 * give null.
 */
const hex = (h: string) => Uint8Array.from((h.match(/../g) ?? []).map((b) => parseInt(b, 16)));
const text = (s: string) => new TextEncoder().encode(s);

describe('Base58 encode / decode', () => {
  it.each([
    ['abc', text('abc'), 'ZiCa'],
    ['abc after a zero byte', Uint8Array.of(0, ...text('abc')), '1ZiCa'],
    ['no bytes', new Uint8Array(0), ''],
    ['one zero byte', Uint8Array.of(0), '1'],
    ['ten zero bytes', new Uint8Array(10), '1111111111'],
    ['one byte', hex('61'), '2g'],
    ['0x39 (digit 57)', Uint8Array.of(57), 'z'],
    ['0x3a (first two-digit value)', Uint8Array.of(58), '21'],
    ['626262', hex('626262'), 'a3gV'],
    ['636363', hex('636363'), 'aPEr'],
    ['simply a long string', text('simply a long string'), '2cFupjhnEsSn59qHXstmK2ffpLv2'],
    ['address', hex('00eb15231dfceb60925886b67d065299925915aeb172c06647'), '1NS17iag9jJgTHD1VXjvLCEnZuQ3rJDE9L'],
    ['516b6fcd0f', hex('516b6fcd0f'), 'ABnLTmg'],
    ['bf4f89001e670274dd', hex('bf4f89001e670274dd'), '3SEo3LWLoPntC'],
    ['572e4794', hex('572e4794'), '3EFU7m'],
    ['ecac89cad93923c02321', hex('ecac89cad93923c02321'), 'EJDM8drfXA6uyA'],
    ['10c8511e', hex('10c8511e'), 'Rt5zm'],
    ['Hello World!', text('Hello World!'), '2NEpo7TZRRrLZSi2U'],
  ])('%s', (_name, bytes, expected) => {
    // For example, byte 0x61 is 97 = 1 * 58 + 39, and digits 1 and 39 are '2' and 'g'. Leading
    // zero bytes add nothing to the number, so each is written as one '1'.
    expect(encode(bytes)).toBe(expected);
    expect(decode(expected)).toEqual(bytes);
  });

  it('carries a ten-digit number as the Base58 text of its characters', () => {
    // The leading '0' here is the character byte 0x30, not a zero byte, so it survives as part of
    // the number and the phone-style text keeps all ten digits.
    const encoded = encode(text('0341234567'));
    expect(encoded).toBe(referenceEncode(text('0341234567')));
    expect(new TextDecoder().decode(decode(encoded))).toBe('0341234567');
  });

  it.each([
    ['a zero digit', '2g0', 2],
    ['a capital O', 'O', 0],
    ['a capital I', 'aI', 1],
    ['a small l', 'ZiCl', 3],
    ['a space', 'Zi Ca', 2],
    ['a line break', 'ZiCa\n', 4],
    ['a non-ASCII letter', 'Zé', 1],
    ['an emoji', '😀', 0],
    ['a plus sign', '+', 0],
  ])('refuses %s', (_name, input, position) => {
    // This must come before the try block: if `decode` returned normally there, the catch would
    // not run and the position check would be silently skipped.
    expect(() => decode(input)).toThrow(Base58Error);
    try {
      decode(input);
    } catch (e) {
      // Positions count from 0, so the line break after 'ZiCa' is at 4; whitespace is refused, not
      // trimmed.
      expect((e as Base58Error).position).toBe(position);
    }
  });

  it('agrees with a plain big-number conversion and decodes back, for any bytes', () => {
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 300 }),
      // Leading zero bytes are the tricky part: give them a fair share.
      fc
        .tuple(fc.integer({ min: 0, max: 6 }), fc.uint8Array({ maxLength: 40 }))
        .map(([zeros, rest]) => Uint8Array.from([...new Array(zeros).fill(0), ...rest])),
    );
    fc.assert(
      fc.property(bytes, (input) => {
        const encoded = encode(input);
        expect(encoded).toBe(referenceEncode(input));
        expect(decode(encoded)).toEqual(input);
      }),
      { numRuns: 500 },
    );
  });

  it('decodes any text over the alphabet to the shortest bytes that encode back to it', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...ALPHABET), maxLength: 120 }), (input) => {
        // Leading '1's make this strict: each must become exactly one zero byte, because one byte
        // too many or too few would change the count of '1's on the way back.
        expect(encode(decode(input))).toBe(input);
      }),
      { numRuns: 500 },
    );
  });

  it('decodes long texts by halves to the same bytes as the reference library', () => {
    // Depending on how the package is loaded, its functions sit on `default` or on the module
    // itself.
    const bs58: { encode(b: Uint8Array): string; decode(t: string): Uint8Array } =
      require('bs58').default ?? require('bs58');
    const long = fc.tuple(
      fc.integer({ min: 0, max: 4 }),
      // Across the switch to the halving path and past several joining levels, odd counts included.
      fc.string({ unit: fc.constantFrom(...ALPHABET), minLength: 790, maxLength: 5000 }),
    );
    fc.assert(
      fc.property(long, ([ones, digits]) => {
        // Random digits seldom start with a run of '1's, so up to four are put in front to test
        // leading zeros on long input as well.
        const input = '1'.repeat(ones) + digits;
        // Copying into a plain Uint8Array makes both sides the same type, so only the byte values
        // decide.
        expect(decode(input)).toEqual(Uint8Array.from(bs58.decode(input)));
      }),
      { numRuns: 60 },
    );
    // Because 197 is odd, the pattern runs through all 256 byte values before it repeats, and it
    // starts with 11, not zero.
    const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 197 + 11) & 255);
    expect(decode(encode(bytes))).toEqual(bytes);
  });

  it('decodes a 64 KiB text in a few milliseconds, not seconds', () => {
    // 37 shares no factor with 58, so every run of 58 characters uses each digit once. The first
    // is index 5, '6', so the text has no leading zeros that would shorten the number.
    const wire = Array.from({ length: 64 * 1024 }, (_, i) => ALPHABET[(i * 37 + 5) % 58]).join('');
    decode(wire); // warm up
    const start = performance.now();
    decode(wire);
    // The bound is loose for a loaded test machine; the benchmark holds the tight figure.
    expect(performance.now() - start).toBeLessThan(200);
  });

  it('encodes long byte strings by halves to the same text as the reference library', () => {
    const bs58: { encode(b: Uint8Array): string } = require('bs58').default ?? require('bs58');
    const long = fc.tuple(
      fc.integer({ min: 0, max: 4 }),
      // Across the switch to the halving path, leaves of all zero digits included.
      fc.oneof(
        fc.uint8Array({ minLength: 590, maxLength: 4000 }),
        fc.integer({ min: 600, max: 3000 }).map((n) => Uint8Array.from({ length: n }, (_, i) => (i === 0 ? 1 : 0))),
      ),
    );
    fc.assert(
      fc.property(long, ([zeros, rest]) => {
        // The zero bytes in front must come out as '1's without shifting where the rest is split.
        const input = Uint8Array.from([...new Array(zeros).fill(0), ...rest]);
        const encoded = encode(input);
        expect(encoded).toBe(bs58.encode(input));
        expect(decode(encoded)).toEqual(input);
      }),
      { numRuns: 60 },
    );
  });

  it('encodes in time close to linear: four times the bytes take far less than sixteen times as long', () => {
    // `|| 1` applies after the mask and replaces zero bytes with 1, so both sizes hold full-length
    // numbers of the same make-up.
    const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 197 + 11) & 255 || 1);
    const time = (input: Uint8Array) => {
      const start = performance.now();
      encode(input);
      return performance.now() - start;
    };
    const small = bytes(64 * 1024);
    const large = bytes(256 * 1024);
    time(small); // warm up
    // The best of three, so one pause of a loaded machine does not decide.
    const best = (input: Uint8Array) => Math.min(time(input), time(input), time(input));
    const [t64, t256] = [best(small), best(large)];
    // Quadratic work would be about 16 times; the halving conversion is about 5.
    expect(t256 / t64).toBeLessThan(10);
    // Generous for a loaded machine: the quadratic conversion took about 17 s here.
    expect(t256).toBeLessThan(3000);
  });
});

/*
 * Holds utf8Encode and utf8Decode to Node's own encoder and decoder, first on a table of malformed
 * and valid sequences, then on random input, and last on a text long enough to be decoded in
 * chunks.
 */
import fc from 'fast-check';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'util';

import { utf8Decode, utf8Encode } from './utf8';

/**
 * ignoreBOM keeps a leading EF BB BF as U+FEFF, as utf8Decode does; without it Node would drop the
 * mark and such input would differ.
 */
const nodeDecode = (bytes: Uint8Array) => new NodeTextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(bytes);
/**
 * Units are drawn one by one from the whole 16-bit range, so unpaired surrogates turn up.
 */
const anyCodeUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)),
  maxLength: 40,
});

describe('utf8', () => {
  it.each([
    ['ASCII', [0x41, 0x42], 'AB'],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'é€😀'],
    ['a stray continuation byte', [0x80, 0x41], '\uFFFDA'],
    ['a truncated sequence, then ASCII', [0xe2, 0x82, 0x41], '\uFFFDA'],
    ['a truncated sequence at the end', [0x41, 0xf0, 0x9f, 0x98], 'A\uFFFD'],
    ['an overlong form', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['a byte never used', [0xff], '\uFFFD'],
  ])('decodes %s like a non-fatal TextDecoder', (_name, bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
    // Node must agree with the table as well, so a wrong expectation cannot pass.
    expect(nodeDecode(Uint8Array.from(bytes))).toBe(text);
  });

  it('property: decoding any bytes matches the platform decoder', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => expect(utf8Decode(bytes)).toBe(nodeDecode(bytes))),
      { numRuns: 2000 },
    );
  });

  it('property: encoding any code units (lone surrogates too) matches the platform encoder', () => {
    fc.assert(
      fc.property(anyCodeUnits, (text) =>
        expect(Buffer.from(utf8Encode(text))).toEqual(Buffer.from(new NodeTextEncoder().encode(text))),
      ),
      { numRuns: 1000 },
    );
  });

  it('a long text decodes in one piece', () => {
    // utf8Decode joins its result from chunks of 4096 units, so these 20000 need five.
    const text = 'é'.repeat(20000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});

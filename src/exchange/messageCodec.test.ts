/*
 * Checks the message codec against a separate reference implementation of curve arithmetic, key
 * hashing and wire text, so that a mistake has to occur in both to go unnoticed. The case builders
 * make key pairs from text labels and return a codec configuration with the shared x the reference
 * computes for it. The key derivation tests compare digests of that x, then try unusual scalars
 * and server points. The later tests open codecs through their settings and compare error
 * messages, wire texts, padding, decoding and running time. Two tests examine the reference data
 * and the reference curve arithmetic themselves, because the other expectations rest on them.
 */
import { createCipheriv, createHash } from 'crypto';
import fc from 'fast-check';

import type { CodecSettings } from '../platform/types';
import { CodecError, decrypt, deriveMessageKey, encrypt, openCodec, type CodecConfig } from './messageCodec';
import {
  base58,
  hex64,
  keyFromShared,
  mod,
  montgomery,
  MONTGOMERY_BASE,
  N,
  P,
  scalarFrom,
  squareRoot,
  textOf,
  unbase58,
  weierstrass,
  WA,
  WB,
  WEIERSTRASS_BASE,
  wireOf,
  type Point,
} from './testing/reference';

/**
 * Sixteen ASCII characters make the 16 bytes of one AES block. The bad settings below shorten,
 * lengthen or alter this value to leave that one accepted shape.
 */
const IV = 'Kv7q2LmN9xRt4WzA';

/** A server key pair and a client key, made here; the expected key computed by the reference. */
function weierCase(label: string) {
  // The two scalars come from different labels, so a case has distinct secrets, and the same label
  // must give the same case for the fixed expectations to hold.
  const serverSecret = scalarFrom(`${label}/server`);
  const client = scalarFrom(`${label}/client`);
  const server = weierstrass.multiply(serverSecret, WEIERSTRASS_BASE)!;
  // Client secret times server point; the peer's value below multiplies in the opposite order, and
  // both must reach the same point.
  const shared = weierstrass.multiply(client, server)!;
  // What the server derives from the client's public point.
  const peerShared = weierstrass.multiply(serverSecret, weierstrass.multiply(client, WEIERSTRASS_BASE))!;
  // The Weierstrass server key is in compressed form: a prefix 02 or 03 for the parity of y, then
  // 64 digits of x, so 66 digits in all.
  const config: CodecConfig = {
    curveName: 'curve25519-weier',
    privateKey: hex64(client),
    serverPublicKey: weierstrass.compress(server),
    iv: IV,
  };
  return { config, shared: shared.x, peerShared: peerShared.x };
}

/**
 * The same construction on the Montgomery curve. Here the server key is the x coordinate alone, 64
 * digits without a parity prefix.
 */
function montgomeryCase(label: string) {
  const serverSecret = scalarFrom(`${label}/server`);
  const client = scalarFrom(`${label}/client`);
  const server = montgomery.multiply(serverSecret, MONTGOMERY_BASE)!;
  const shared = montgomery.multiply(client, server)!;
  const peerShared = montgomery.multiply(serverSecret, montgomery.multiply(client, MONTGOMERY_BASE))!;
  const config: CodecConfig = {
    curveName: 'curve25519',
    privateKey: hex64(client),
    serverPublicKey: hex64(server.x),
    iv: IV,
  };
  return { config, shared: shared.x, peerShared: peerShared.x };
}

const asHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** A point of the whole group outside the prime-order subgroup (its order is a multiple of 8). */
function pointOfFullOrder(): Point {
  // Walks u upwards, skipping values with no point on the curve. Multiplying by N removes the
  // prime-order part and leaves the torsion part; if four times that part is still finite, its
  // order is exactly 8. Points with a smaller torsion part are passed over.
  for (let u = 2n; ; u++) {
    const point = montgomery.lift(u);
    if (!point) continue;
    const torsion = montgomery.multiply(N, point);
    if (torsion && montgomery.multiply(4n, torsion)) return point;
  }
}

/**
 * The configuration calls the curve `curveName` while the settings call it `curve`; the other
 * fields keep their names.
 */
const settingsOf = (config: CodecConfig): CodecSettings => ({
  curve: config.curveName,
  privateKey: config.privateKey,
  serverPublicKey: config.serverPublicKey,
  iv: config.iv,
});

describe('deriveMessageKey', () => {
  it.each([
    ['curve25519-weier', weierCase('kat-weier')],
    ['curve25519', montgomeryCase('kat-montgomery')],
  ])(
    '%s: SHA-256 of the hexadecimal x of k·Q, the key the server derives too',
    (_curve, { config, shared, peerShared }) => {
      // Compares the two sides of the exchange within the reference first, so a faulty fixture
      // shows up here and not as a wrong derived key.
      expect(peerShared).toBe(shared);
      expect(asHex(deriveMessageKey(config))).toBe(keyFromShared(shared).toString('hex'));
    },
  );

  it('accepts upper-case hexadecimal digits', () => {
    const { config, shared } = weierCase('upper');
    // Only the spelling of the inputs changes. The hash covers the digits of the computed x, so
    // the expected key stays that of the lower-case configuration.
    const upper = {
      ...config,
      privateKey: config.privateKey.toUpperCase(),
      serverPublicKey: config.serverPublicKey.toUpperCase(),
    };
    expect(asHex(deriveMessageKey(upper))).toBe(keyFromShared(shared).toString('hex'));
  });

  it('hashes a shared x whose top digit is zero as 63 digits, not padded to 64', () => {
    // Tries labels until x has exactly 63 hexadecimal digits, which means 2^248 <= x < 2^252. That
    // range is 15/128 of the values below 2^255, so about one label in nine qualifies and the
    // search ends quickly.
    for (let i = 0; ; i++) {
      const { config, shared } = weierCase(`short-${i}`);
      if (shared >= 2n ** 252n || shared < 2n ** 248n) continue;
      expect(shared.toString(16)).toHaveLength(63);
      const derived = asHex(deriveMessageKey(config));
      expect(derived).toBe(keyFromShared(shared).toString('hex'));
      // Proves that the case can tell the two rules apart: hashing the 64-digit form with its
      // leading zero must give another key.
      expect(derived).not.toBe(createHash('sha256').update(hex64(shared)).digest('hex'));
      return;
    }
  });

  describe('uses the scalar as given: no clamping, no reduction by the group order', () => {
    const serverSecret = scalarFrom('order/server');
    const inSubgroup = montgomery.multiply(serverSecret, MONTGOMERY_BASE)!;
    const full = pointOfFullOrder();
    // N + 1 and N + 7 would shrink to 1 and 7 if reduced, and 2^256 - 1 is the largest value 64
    // digits can hold. Clamping clears the low three bits and sets bit 254, so it would turn 3
    // into 2^254.
    const scalars: [string, bigint][] = [
      ['N + 1', N + 1n],
      ['N + 7', N + 7n],
      ['2^256 - 1', 2n ** 256n - 1n],
      ['a low odd scalar, which clamping would change', 3n],
    ];

    it.each(scalars)('subgroup server key, k = %s', (_name, k) => {
      const expected = montgomery.multiply(k, inSubgroup)!;
      // Carries the same server point over to the Weierstrass form, so both curve names are tested
      // with one key and one scalar.
      const weierServer = weierstrass.fromMontgomery(inSubgroup);
      expect(
        asHex(
          deriveMessageKey({
            curveName: 'curve25519',
            privateKey: hex64(k),
            serverPublicKey: hex64(inSubgroup.x),
            iv: IV,
          }),
        ),
      ).toBe(keyFromShared(expected.x).toString('hex'));
      const weierExpected = weierstrass.multiply(k, weierServer)!;
      expect(
        asHex(
          deriveMessageKey({
            curveName: 'curve25519-weier',
            privateKey: hex64(k),
            serverPublicKey: weierstrass.compress(weierServer),
            iv: IV,
          }),
        ),
      ).toBe(keyFromShared(weierExpected.x).toString('hex'));
    });

    // On a subgroup key (N + 1)·Q equals Q, so reducing the scalar would change nothing there.
    // Here N·Q is a finite torsion point, so (N + 1)·Q differs from Q and a reduction would show.
    // N itself is a valid scalar for this key for the same reason.
    it.each([...scalars, ['N, which leaves only the torsion part', N] as [string, bigint]])(
      'server key outside the prime-order subgroup, k = %s',
      (_name, k) => {
        const expected = montgomery.multiply(k, full)!;
        expect(
          asHex(
            deriveMessageKey({ curveName: 'curve25519', privateKey: hex64(k), serverPublicKey: hex64(full.x), iv: IV }),
          ),
        ).toBe(keyFromShared(expected.x).toString('hex'));
        const weierFull = weierstrass.fromMontgomery(full);
        const weierExpected = weierstrass.multiply(k, weierFull)!;
        expect(
          asHex(
            deriveMessageKey({
              curveName: 'curve25519-weier',
              privateKey: hex64(k),
              serverPublicKey: weierstrass.compress(weierFull),
              iv: IV,
            }),
          ),
        ).toBe(keyFromShared(weierExpected.x).toString('hex'));
      },
    );

    // N cancels a subgroup point, but the full-order point also needs the factor 8 to cancel its
    // torsion part. 8N is a little above 2^255, so it still fits in 64 digits.
    it.each([
      ['k = N on a subgroup key', N, inSubgroup],
      ['k = 0', 0n, inSubgroup],
      ['k = 8N on any key', 8n * N, full],
    ])('%s gives the point at infinity, which is refused', (_name, k, point) => {
      const derive = () =>
        deriveMessageKey(
          { curveName: 'curve25519', privateKey: hex64(k), serverPublicKey: hex64(point.x), iv: IV },
          'servicesCodec',
        );
      expect(derive).toThrow(CodecError);
      // The product involves both settings, so the message must name both, each with the prefix
      // given as the second argument.
      expect(derive).toThrow('servicesCodec.privateKey times servicesCodec.serverPublicKey is the point at infinity');
    });

    // u-coordinates of the points of order 2, 4 and 8 of Curve25519 (the other eight-torsion point
    // is the point at infinity, which has no coordinate), and their Weierstrass x = u + A/3.
    const TORSION: [string, string, string][] = [
      [
        'order 2',
        '0000000000000000000000000000000000000000000000000000000000000000',
        '2aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaad2451',
      ],
      [
        'order 4',
        '0000000000000000000000000000000000000000000000000000000000000001',
        '2aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaad2452',
      ],
      [
        'order 8',
        '00b8495f16056286fdb1329ceb8d09da6ac49ff1fae35616aeb8413b7c7aebe0',
        '2b62f409c0b00d31a85bdd479637b485156f4a9ca58e00c15962ebe627281031',
      ],
      [
        'order 8',
        '57119fd0dd4e22d8868e1c58c45c44045bef839c55b1d0b1248c50a3bc959c5f',
        '01bc4a7b87f8cd833138c7036f06eeaf069a2e47005c7b5bcf36fb4e6742c0c3',
      ],
    ];

    it('the vectors are the seven finite points of the eight-torsion (checks the checker)', () => {
      // Lifting a u gives one point, and its negative has the same u. With y = 0 the two coincide,
      // so order 2 contributes one point and the other three rows two each: 1 + 2 + 2 + 2 = 7.
      const points = TORSION.flatMap(([, u]) => {
        const point = montgomery.lift(BigInt(`0x${u}`))!;
        return point.y === 0n ? [point] : [point, { x: point.x, y: mod(-point.y) }];
      });
      expect(points).toHaveLength(7);
      TORSION.forEach(([order, u, x], i) => {
        const point = montgomery.lift(BigInt(`0x${u}`))!;
        // Cuts the number out of the label, so "order 8" gives 8. As the orders are powers of two,
        // being cancelled by n but not by n / 2 proves that the order is exactly n.
        const n = BigInt(order.slice(6));
        expect(montgomery.multiply(n, point)).toBeNull();
        expect(montgomery.multiply(n / 2n, point)).not.toBeNull();
        expect(hex64(weierstrass.fromMontgomery(point).x)).toBe(x);
        // `findIndex` returns the first match, so a u repeated in a later row would fail here.
        expect(TORSION.findIndex(([, other]) => other === u)).toBe(i);
      });
      for (const point of points) expect(montgomery.multiply(8n, point)).toBeNull();
    });

    // Such a key would make the shared value one of a handful whatever the private key.
    it.each(
      TORSION.flatMap(([order, u, x]): [string, string, string][] => [
        [`u of ${order}, ${u.slice(-6)}`, 'curve25519', u],
        [`x of ${order}, even y`, 'curve25519-weier', `02${x}`],
        ...(order === 'order 2'
          ? []
          : [[`x of ${order}, odd y`, 'curve25519-weier', `03${x}`] as [string, string, string]]),
      ]),
    )('a server key of small order is refused like one off the curve: %s', (_name, curveName, serverPublicKey) => {
      // The refusal must not depend on the scalar. With k = 6 the point of order 2 would give
      // infinity, while odd scalars keep these points finite, yet the message must be the one
      // about the server key in each case.
      for (const k of [1n, 5n, 6n, scalarFrom('torsion/client')]) {
        const derive = () =>
          deriveMessageKey({ curveName, privateKey: hex64(k), serverPublicKey, iv: IV }, 'gameCodec');
        expect(derive).toThrow(CodecError);
        expect(derive).toThrow('gameCodec.serverPublicKey is not a point of the curve');
      }
    });

    it('a key of mixed order (a small part and a large one) is still accepted', () => {
      // The small-order refusal must look at the whole point and not merely at whether it has a
      // torsion part, or this key would be rejected too.
      const mixed = pointOfFullOrder();
      const k = 5n;
      expect(
        asHex(
          deriveMessageKey({ curveName: 'curve25519', privateKey: hex64(k), serverPublicKey: hex64(mixed.x), iv: IV }),
        ),
      ).toBe(keyFromShared(montgomery.multiply(k, mixed)!.x).toString('hex'));
    });
  });
});

describe('bad settings', () => {
  const good = weierCase('settings').config;
  const goodMontgomery = montgomeryCase('settings').config;
  // Finds the smallest x for which x^3 + WA·x + WB has no square root, so that neither prefix can
  // name a point.
  let notOnCurveX = 1n;
  while (squareRoot(notOnCurveX ** 3n + WA * notOnCurveX + WB) !== null) notOnCurveX++;
  // Finds a u that the reference cannot lift to the Montgomery curve.
  let twistU = 1n;
  while (montgomery.lift(twistU)) twistU++;
  // The image of the point (0, 0), whose y is 0. Zero is even, so prefix 02 would describe it and
  // prefix 03 asks for an odd y that does not exist.
  const weierTwoX = weierstrass.fromMontgomery({ x: 0n, y: 0n }).x;

  // Each row replaces one field of a good configuration and gives the text the error must contain.
  // Length cases sit one digit or character either side of the accepted length, so a loosened
  // check is noticed.
  it.each<[string, Partial<CodecConfig>, string]>([
    ['no curve', { curveName: '' }, 'servicesCodec.curve'],
    ['an unknown curve', { curveName: 'secp256k1' }, 'servicesCodec.curve'],
    ['no private key', { privateKey: '' }, 'servicesCodec.privateKey'],
    ['a 63-digit private key', { privateKey: good.privateKey.slice(1) }, 'servicesCodec.privateKey'],
    ['a 65-digit private key', { privateKey: `${good.privateKey}0` }, 'servicesCodec.privateKey'],
    ['a private key with a non-hex digit', { privateKey: `${good.privateKey.slice(1)}g` }, 'servicesCodec.privateKey'],
    ['a private key with a sign', { privateKey: `-${good.privateKey.slice(1)}` }, 'servicesCodec.privateKey'],
    ['no server key', { serverPublicKey: '' }, 'servicesCodec.serverPublicKey'],
    [
      'an uncompressed prefix',
      { serverPublicKey: `04${good.serverPublicKey.slice(2)}` },
      'servicesCodec.serverPublicKey',
    ],
    ['a server key of 64 digits', { serverPublicKey: good.serverPublicKey.slice(2) }, 'servicesCodec.serverPublicKey'],
    [
      'an x with no point',
      { serverPublicKey: `02${hex64(notOnCurveX)}` },
      'servicesCodec.serverPublicKey is not a point of the curve',
    ],
    [
      'an x at or above p',
      { serverPublicKey: `03${hex64(P + 1n)}` },
      'servicesCodec.serverPublicKey is not a point of the curve',
    ],
    [
      'an odd prefix where y is 0',
      { serverPublicKey: `03${hex64(weierTwoX)}` },
      'servicesCodec.serverPublicKey is not a point of the curve',
    ],
    ['no iv', { iv: '' }, 'servicesCodec.iv'],
    ['a 15-character iv', { iv: IV.slice(1) }, 'servicesCodec.iv'],
    ['a 17-character iv', { iv: `${IV}x` }, 'servicesCodec.iv'],
    ['a non-ASCII iv', { iv: `é${IV.slice(1)}` }, 'servicesCodec.iv'],
  ])('%s: the client opens, every operation fails naming the setting, never its value', (_name, change, named) => {
    const config = { ...good, ...change };
    // Opening happens outside the try block, so a codec that threw already at this point would
    // fail the test.
    const codec = openCodec(settingsOf(config), 'servicesCodec');
    // The wire text uses only Base58 characters but holds at most four bytes, so it could not
    // decrypt anyway. The error must still name the setting, which shows that the setting is
    // reported first.
    for (const run of [() => codec.encrypt('{}'), () => codec.decrypt('2VfUX')]) {
      let error: unknown;
      try {
        run();
      } catch (caught) {
        error = caught;
      }
      // If the operation returned normally, `error` is still undefined and this line fails.
      expect(error).toBeInstanceOf(CodecError);
      const message = (error as Error).message;
      expect(message).toContain(named);
      // Skipped when the case empties the key, because every string contains the empty string and
      // the check could never pass.
      if (config.privateKey) expect(message).not.toContain(config.privateKey);
      if (config.serverPublicKey) expect(message).not.toContain(config.serverPublicKey);
    }
  });

  it.each<[string, string]>([
    ['a u with no point (on the twist)', hex64(twistU)],
    ['a u at or above p', hex64(P)],
    ['66 digits', `02${goodMontgomery.serverPublicKey}`],
  ])('curve25519 with %s is refused', (_name, serverPublicKey) => {
    // The pattern is anchored, so the message has to begin with the client's name and the setting.
    expect(() => deriveMessageKey({ ...goodMontgomery, serverPublicKey }, 'gameCodec')).toThrow(
      /^gameCodec\.serverPublicKey /,
    );
  });

  it('the private key and message key appear in no error', () => {
    const codec = openCodec(settingsOf(good), 'servicesCodec');
    const messageKey = asHex(deriveMessageKey(good));
    // Starts empty so that the check after the catch block fails if decryption did not throw,
    // instead of searching an empty message and passing.
    let message = '';
    try {
      // Spaces are outside the Base58 alphabet, so the text is refused even though the settings
      // are good.
      codec.decrypt('not wire text');
    } catch (error) {
      message = `${(error as Error).message} ${(error as Error).stack}`;
    }
    expect(message).not.toBe('');
    expect(message).not.toContain(good.privateKey);
    expect(message).not.toContain(messageKey);
    // Logging or serializing the codec object must not reveal the derived key either.
    expect(JSON.stringify(codec)).not.toContain(messageKey);
  });
});

describe('encrypt and decrypt', () => {
  const { config, shared } = weierCase('wire');
  const expectedKey = keyFromShared(shared);
  const codec = openCodec(settingsOf(config), 'servicesCodec');

  // The last column is the cipher length in bytes. Padding adds 1 to 16 bytes: empty text becomes
  // 16, a full block of 16 becomes 32, the accented text of 34 UTF-8 bytes becomes 48 and the JSON
  // of 30 becomes 32.
  it.each([
    ['the empty text', '', 16],
    ['16 bytes', 'abcdefghijklmnop', 32],
    ['non-ASCII text', 'Forfait été: 500 Ar — ✓ 😀', 48],
    ['JSON', '{"offer":[{"tarifCode":"12"}]}', 32],
  ])('%s: byte for byte the wire text of AES-256-CBC/PKCS#7, and back', (_name, text, cipherLength) => {
    const wire = codec.encrypt(text);
    expect(wire).toBe(wireOf(expectedKey, IV, text));
    expect(textOf(expectedKey, IV, wire)).toBe(text);
    expect(unbase58(wire)).toHaveLength(cipherLength);
    expect(codec.decrypt(wire)).toBe(text);
    // A second call gives the same wire text: the iv is fixed by the settings and nothing may
    // carry over from one operation to the next.
    expect(codec.encrypt(text)).toBe(wire);
  });

  it('the pure operations take the key and iv', () => {
    const wire = encrypt(expectedKey, IV, 'salut');
    expect(wire).toBe(wireOf(expectedKey, IV, 'salut'));
    expect(decrypt(expectedKey, IV, wire)).toBe('salut');
  });

  // Encrypts bytes exactly as given, with automatic padding off, so a test can choose the padding
  // itself. The input must be a multiple of 16 bytes, or `final` throws.
  const raw = (plain: number[]) => {
    const cipher = createCipheriv('aes-256-cbc', expectedKey, Buffer.from(IV, 'ascii')).setAutoPadding(false);
    return base58(Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]));
  };
  // Fills up to 16 bytes with "A" in front of the given tail; [3, 2, 3] becomes thirteen letters
  // followed by those three bytes.
  const block = (tail: number[]) => [...Array(16 - tail.length).fill(0x41), ...tail];
  const valid = codec.encrypt('{"ok":true}');
  const bytesOf = (length: number) => base58(Buffer.alloc(length, 7));

  // The rows fail at successive stages: characters outside the alphabet, lengths that are not
  // whole blocks (0, 15, 17), and then padding. In the tail 3, 2, 3 the last byte announces three
  // pad bytes, but the middle one disagrees.
  it.each([
    ['"0"', `${valid.slice(0, 5)}0${valid.slice(5)}`],
    ['"O"', `O${valid}`],
    ['"I"', `${valid}I`],
    ['"l"', `${valid.slice(0, 3)}l${valid.slice(3)}`],
    ['a space', `${valid} `],
    ['a line break', `${valid}\n`],
    ['nothing', ''],
    ['15 bytes', bytesOf(15)],
    ['17 bytes', bytesOf(17)],
    ['a pad byte of 0', raw(block([0]))],
    ['a pad byte above 16', raw(block([17]))],
    ['pad bytes that differ', raw(block([3, 2, 3]))],
    ['another key', wireOf(keyFromShared(shared + 1n), IV, '{"ok":true}')],
  ])('a wire text with %s fails with the codec error', (_name, wire) => {
    expect(() => codec.decrypt(wire)).toThrow(CodecError);
  });

  it('a whole block of padding decrypts to the empty text', () => {
    // Sixteen is the largest valid pad value and leaves no text bytes, whereas 17 is refused
    // above.
    expect(codec.decrypt(raw(Array(16).fill(16)))).toBe('');
  });

  it('bytes that are not UTF-8 come back as U+FFFD, one per bad sequence', () => {
    // The final 0x01 is the padding. Of the rest, 0xff is one bad byte, 0xe2 0x82 is a three-byte
    // character cut short and 0xc3 a two-byte one cut short, so three replacement characters come
    // back and not four.
    expect(codec.decrypt(raw(block([0x61, 0xff, 0x62, 0xe2, 0x82, 0x63, 0xc3, 0x01])))).toBe(
      `${'A'.repeat(8)}a\uFFFDb\uFFFDc\uFFFD`,
    );
  });

  it('property: any text survives encrypt then decrypt, as the reference peer writes it', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (text) => {
        // The "binary" unit yields whole code points without lone surrogates, which UTF-8 cannot
        // represent and which would not survive the round trip.
        const wire = codec.encrypt(text);
        expect(wire).toBe(wireOf(expectedKey, IV, text));
        expect(codec.decrypt(wire)).toBe(text);
      }),
    );
  });

  it('property: any wire text gives a text or the codec error, nothing else', () => {
    const alphabet = [...'123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz'];
    // The four generators reach progressively deeper: arbitrary characters, alphabet characters
    // only, encoded bytes of varying length, and one to four whole blocks, which get past the
    // length check to the padding.
    const wireTexts = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 60 }),
      fc.string({ unit: fc.constantFrom(...alphabet), maxLength: 60 }),
      fc.uint8Array({ minLength: 0, maxLength: 64 }).map((bytes) => base58(bytes)),
      fc
        .integer({ min: 1, max: 4 })
        .chain((blocks) =>
          fc.uint8Array({ minLength: 16 * blocks, maxLength: 16 * blocks }).map((bytes) => base58(bytes)),
        ),
    );
    fc.assert(
      fc.property(wireTexts, (wire) => {
        // A failed `typeof` assertion is also caught here, but it is not a `CodecError`, so the
        // property still fails.
        try {
          expect(typeof codec.decrypt(wire)).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(CodecError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('encrypts a long text in time close to linear, to the wire the reference gives', () => {
    // Indexing takes UTF-16 units, so the emoji's two halves sit at indexes 3 and 4 and meet again
    // when a full cycle is joined.
    const text = (n: number) => Array.from({ length: n }, (_, i) => 'aé€😀{"'[i % 6]).join('');
    const time = (input: string) => {
      const start = performance.now();
      const wire = codec.encrypt(input);
      return { wire, ms: performance.now() - start };
    };
    const small = text(16 * 1024);
    const large = text(64 * 1024); // about 256 KiB of UTF-8
    expect(time(small).wire).toBe(wireOf(expectedKey, IV, small));
    // The fastest of three runs counts, since pauses from other work can only make a run slower.
    const best = (input: string) => Math.min(time(input).ms, time(input).ms, time(input).ms);
    // The large text is four times the small one, so linear work gives a ratio near 4. The bound
    // of 10 lies between that and the quadratic 16.
    const [tSmall, tLarge] = [best(small), best(large)];
    // Quadratic work would be about 16 times; generous bounds for a loaded machine.
    expect(tLarge / tSmall).toBeLessThan(10);
    // The ratio alone would accept code that is equally slow at both sizes, so the absolute time
    // is bounded too.
    expect(tLarge).toBeLessThan(3000);
  });

  it('a Montgomery-curve client speaks the same wire', () => {
    // The curve affects only how the key is derived; the cipher and the Base58 layer must behave
    // as they do for the Weierstrass client.
    const montgomeryConfig = montgomeryCase('wire-montgomery');
    const montgomeryCodec = openCodec(settingsOf(montgomeryConfig.config), 'gameCodec');
    const wire = montgomeryCodec.encrypt('{"query":"x"}');
    expect(wire).toBe(wireOf(keyFromShared(montgomeryConfig.shared), IV, '{"query":"x"}'));
    expect(montgomeryCodec.decrypt(wire)).toBe('{"query":"x"}');
  });

  it('the reference curve arithmetic is sound (checks the checker)', () => {
    expect(montgomery.onCurve(MONTGOMERY_BASE)).toBe(true);
    expect(weierstrass.onCurve(WEIERSTRASS_BASE)).toBe(true);
    // N times a base point must be infinity on both curves, which confirms the order that the
    // scalar tests above rely on.
    expect(montgomery.multiply(N, MONTGOMERY_BASE)).toBeNull();
    expect(weierstrass.multiply(N, WEIERSTRASS_BASE)).toBeNull();
    // Multiplies on each curve separately and compares. The two forms differ by a constant shift
    // in x, read here from the image of x = 0, and `mod` wraps the sum back below the field prime.
    const q = montgomery.multiply(12345n, MONTGOMERY_BASE)!;
    expect(weierstrass.multiply(12345n, WEIERSTRASS_BASE)!.x).toBe(
      mod(q.x + weierstrass.fromMontgomery({ x: 0n, y: 0n }).x),
    );
  });
});

import { cbc } from '@noble/ciphers/aes.js';
import { Field, FpIsSquare } from '@noble/curves/abstract/modular.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { CodecSettings } from '../platform/types';
import { decode as base58Decode, encode as base58Encode } from './base58';
import { MAX_REPLY_BYTES } from './replyBounds';
import { utf8Decode, utf8Encode } from '../platform/utf8';

/**
 * Body encryption shared by the web clients: an ECDH shared value hashed into an AES-256 key, a fixed
 * IV, AES-256-CBC with PKCS#7, and Base58 for the wire. The key is derived once per client and lives
 * only inside the closure that `openCodec` returns.
 */

export type CurveName = 'curve25519-weier' | 'curve25519';

export interface CodecConfig {
  curveName: string;
  /** 64 hexadecimal digits, one big-endian scalar. */
  privateKey: string;
  /** Weierstrass: 66 digits, SEC 1 compressed; Montgomery: 64 digits, big-endian u. */
  serverPublicKey: string;
  /** 16 printable ASCII characters. */
  iv: string;
}

/** Every failure of the codec. Messages name a setting, never a key, a shared value or a plaintext. */
export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

const P = (1n << 255n) - 19n;
const Fp = Field(P);
const A = 486662n;
// (A - 2) / 4, the ladder's doubling constant.
const A24 = 121665n;
// The Weierstrass image of a Montgomery point is x = u + A/3 (y = v), with these coefficients.
const A_THIRD = Fp.div(A, 3n);
const WEIER_A = Fp.div(Fp.sub(3n, Fp.sqr(A)), 3n);
const WEIER_B = Fp.div(Fp.sub(Fp.mul(2n, Fp.pow(A, 3n)), Fp.mul(9n, A)), 27n);

const HEX64 = /^[0-9a-fA-F]{64}$/;
const SEC1_COMPRESSED = /^0[23][0-9a-fA-F]{64}$/;
const IV_TEXT = /^[\x20-\x7e]{16}$/;

/** The affine u of k·(u, v) on v² = u³ + A·u² + u, or null for the point at infinity. */
function montgomeryProduct(k: bigint, u: bigint): bigint | null {
  // (0, 0) has order 2, and the ladder's differential addition is undefined for it.
  if (u === 0n) return k % 2n === 1n ? 0n : null;
  let x2 = 1n;
  let z2 = 0n;
  let x3 = u;
  let z3 = 1n;
  let swap = 0n;
  // All 256 bits: the scalar is used as given, neither clamped nor reduced.
  for (let t = 255n; t >= 0n; t--) {
    const bit = (k >> t) & 1n;
    if ((swap ^ bit) === 1n) {
      [x2, x3] = [x3, x2];
      [z2, z3] = [z3, z2];
    }
    swap = bit;
    const a = Fp.add(x2, z2);
    const aa = Fp.sqr(a);
    const b = Fp.sub(x2, z2);
    const bb = Fp.sqr(b);
    const e = Fp.sub(aa, bb);
    const c = Fp.add(x3, z3);
    const d = Fp.sub(x3, z3);
    const da = Fp.mul(d, a);
    const cb = Fp.mul(c, b);
    x3 = Fp.sqr(Fp.add(da, cb));
    z3 = Fp.mul(u, Fp.sqr(Fp.sub(da, cb)));
    x2 = Fp.mul(aa, bb);
    z2 = Fp.mul(e, Fp.add(aa, Fp.mul(A24, e)));
  }
  if (swap === 1n) {
    x2 = x3;
    z2 = z3;
  }
  return Fp.is0(z2) ? null : Fp.div(x2, z2);
}

const hexValue = (text: string): bigint => BigInt(`0x${text}`);

/**
 * The u-coordinate of the server's point, checked to lie on the curve and not to be of small order:
 * a point whose order divides 8 would make the shared value one of a handful, whatever our key.
 */
function serverPointU(curve: CurveName, key: string, name: string): bigint {
  const setting = `${name}.serverPublicKey`;
  const u = curve === 'curve25519' ? montgomeryKeyU(key, setting) : weierstrassKeyU(key, setting);
  if (montgomeryProduct(8n, u) === null) throw new CodecError(`${setting} is not a point of the curve`);
  return u;
}

function montgomeryKeyU(key: string, setting: string): bigint {
  if (!HEX64.test(key)) throw new CodecError(`${setting} must be 64 hexadecimal digits`);
  const u = hexValue(key);
  if (u >= P || !FpIsSquare(Fp, Fp.add(Fp.mul(Fp.add(Fp.sqr(u), Fp.mul(A, u)), u), u))) {
    throw new CodecError(`${setting} is not a point of the curve`);
  }
  return u;
}

function weierstrassKeyU(key: string, setting: string): bigint {
  if (!SEC1_COMPRESSED.test(key)) {
    throw new CodecError(`${setting} must be 66 hexadecimal digits, a compressed point starting 02 or 03`);
  }
  const x = hexValue(key.slice(2));
  if (x >= P) throw new CodecError(`${setting} is not a point of the curve`);
  const y2 = Fp.add(Fp.add(Fp.pow(x, 3n), Fp.mul(WEIER_A, x)), WEIER_B);
  // With y = 0 only the even prefix names a point.
  if (!FpIsSquare(Fp, y2) || (Fp.is0(y2) && key.startsWith('03'))) {
    throw new CodecError(`${setting} is not a point of the curve`);
  }
  // Only x matters from here: x(k·Q) = x(k·(−Q)), and the isomorphism keeps the group law.
  return Fp.sub(x, A_THIRD);
}

/**
 * The 32-byte message key: SHA-256 of the ASCII hexadecimal (lowercase, no leading zeros) of the
 * affine x of privateKey·serverPublicKey. `name` is the setting group the errors refer to.
 */
export function deriveMessageKey(config: CodecConfig, name = 'codec'): Uint8Array {
  const curve = config.curveName;
  if (curve !== 'curve25519-weier' && curve !== 'curve25519') {
    throw new CodecError(`${name}.curve must be "curve25519-weier" or "curve25519"`);
  }
  if (typeof config.privateKey !== 'string' || !HEX64.test(config.privateKey)) {
    throw new CodecError(`${name}.privateKey must be 64 hexadecimal digits`);
  }
  const k = hexValue(config.privateKey);
  const u = serverPointU(curve, typeof config.serverPublicKey === 'string' ? config.serverPublicKey : '', name);
  const product = montgomeryProduct(k, u);
  if (product === null) {
    throw new CodecError(`${name}.privateKey times ${name}.serverPublicKey is the point at infinity`);
  }
  const shared = curve === 'curve25519' ? product : Fp.add(product, A_THIRD);
  return sha256(utf8Encode(shared.toString(16)));
}

function ivBytes(iv: string): Uint8Array {
  if (typeof iv !== 'string' || !IV_TEXT.test(iv))
    throw new CodecError('iv must be exactly 16 printable ASCII characters');
  return utf8Encode(iv);
}

function checkKey(messageKey: Uint8Array) {
  if (!(messageKey instanceof Uint8Array) || messageKey.length !== 32)
    throw new CodecError('message key must be 32 bytes');
}

/** Wire text of `text`: Base58 of AES-256-CBC (PKCS#7) over its UTF-8 bytes. */
export function encrypt(messageKey: Uint8Array, iv: string, text: string): string {
  checkKey(messageKey);
  const vector = ivBytes(iv);
  if (typeof text !== 'string') throw new CodecError('only text can be encrypted');
  return base58Encode(cbc(messageKey, vector).encrypt(utf8Encode(text)));
}

/**
 * Plaintext of a wire text. Fails with a CodecError, and nothing else, for any input that is not
 * the wire text of some plaintext under this key. Bytes that are not UTF-8 come back as U+FFFD.
 */
export function decrypt(messageKey: Uint8Array, iv: string, wire: string): string {
  checkKey(messageKey);
  const vector = ivBytes(iv);
  if (typeof wire !== 'string') throw new CodecError('the body is not wire text');
  let bytes: Uint8Array;
  try {
    bytes = base58Decode(wire);
  } catch {
    throw new CodecError('the body is not Base58 text');
  }
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new CodecError('the body is not a whole number of cipher blocks');
  }
  let plain: Uint8Array;
  try {
    plain = cbc(messageKey, vector, { disablePadding: true }).decrypt(bytes);
  } catch {
    throw new CodecError('the body cannot be decrypted');
  }
  const pad = plain[plain.length - 1];
  let valid = pad >= 1 && pad <= 16;
  for (let i = 1; valid && i <= pad; i++) valid = plain[plain.length - i] === pad;
  if (!valid) throw new CodecError('the body does not end in valid padding');
  return utf8Decode(plain.subarray(0, plain.length - pad));
}

/** A client's codec: the key bound at opening. */
export interface KeyedCodec {
  encrypt(text: string): string;
  decrypt(wire: string): string;
}

export function codecConfigFrom(settings: CodecSettings | undefined): CodecConfig {
  const { curve = '', privateKey = '', serverPublicKey = '', iv = '' } = settings ?? {};
  return { curveName: curve, privateKey, serverPublicKey, iv };
}

/**
 * Derives the key once from a settings group (`name` is how errors refer to it, e.g. "servicesCodec").
 * Never fails: with a missing or malformed setting every operation fails with the same CodecError.
 */
export function openCodec(settings: CodecSettings, name: string): KeyedCodec {
  const config = codecConfigFrom(settings);
  const problems: string[] = [];
  let messageKey: Uint8Array | null = null;
  try {
    messageKey = deriveMessageKey(config, name);
  } catch (error) {
    problems.push(error instanceof CodecError ? error.message : `${name} cannot be used`);
  }
  if (typeof config.iv !== 'string' || !IV_TEXT.test(config.iv)) {
    problems.push(`${name}.iv must be exactly 16 printable ASCII characters`);
  }
  if (messageKey === null || problems.length > 0) {
    const message = `Message codec unavailable: ${problems.join('; ')}`;
    const unusable = (): never => {
      throw new CodecError(message);
    };
    return Object.freeze({ encrypt: unusable, decrypt: unusable });
  }
  const key = messageKey;
  const iv = config.iv;
  return Object.freeze({
    encrypt: (text: string) => encrypt(key, iv, text),
    decrypt: (wire: string) => {
      // A reply longer than any the clients read is refused before decoding.
      if (typeof wire === 'string' && wire.length > MAX_REPLY_BYTES)
        throw new CodecError('the body is longer than a reply may be');
      return decrypt(key, iv, wire);
    },
  });
}

// Test-only reference for the message codec, written apart from the code under test: plain BigInt
// affine point arithmetic on both forms of the curve, Node's crypto for SHA-256 and AES-256-CBC,
// and a BigInt Base58.
import { createCipheriv, createDecipheriv, createHash } from 'crypto';

export const P = 2n ** 255n - 19n;
/** Order of the prime subgroup; the whole group has 8·N points. */
export const N = 2n ** 252n + 27742317777372353535851937790883648493n;
const A = 486662n;

export const mod = (x: bigint): bigint => ((x % P) + P) % P;

export function power(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let b = mod(base);
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % P;
    b = (b * b) % P;
    e >>= 1n;
  }
  return result;
}

const inverse = (x: bigint): bigint => power(x, P - 2n);

/** A square root mod P (P ≡ 5 mod 8), or null when there is none. */
export function squareRoot(x: bigint): bigint | null {
  const a = mod(x);
  if (a === 0n) return 0n;
  let r = power(a, (P + 3n) / 8n);
  if (mod(r * r) !== a) r = mod(r * power(2n, (P - 1n) / 4n));
  return mod(r * r) === a ? r : null;
}

export interface Point {
  x: bigint;
  y: bigint;
}
/** null is the point at infinity. */
export type MaybePoint = Point | null;

// Montgomery form v² = u³ + A·u² + u.
export const montgomery = {
  onCurve: (p: Point) => mod(p.y * p.y) === mod(p.x ** 3n + A * p.x * p.x + p.x),
  add(p: MaybePoint, q: MaybePoint): MaybePoint {
    if (!p) return q;
    if (!q) return p;
    let lambda: bigint;
    if (p.x === q.x) {
      if (mod(p.y + q.y) === 0n) return null;
      lambda = mod((3n * p.x * p.x + 2n * A * p.x + 1n) * inverse(2n * p.y));
    } else lambda = mod((q.y - p.y) * inverse(q.x - p.x));
    const x = mod(lambda * lambda - A - p.x - q.x);
    return { x, y: mod(lambda * (p.x - x) - p.y) };
  },
  multiply: (k: bigint, p: MaybePoint) => multiply(montgomery.add, k, p),
  /** A point with this u, or null when u³ + A·u² + u is not a square. */
  lift(u: bigint): MaybePoint {
    const v = squareRoot(u ** 3n + A * u * u + u);
    return v === null ? null : { x: mod(u), y: v };
  },
};

// Short Weierstrass form y² = x³ + a·x + b, x = u + A/3.
const THIRD_A = mod(A * inverse(3n));
export const WA = mod((3n - A * A) * inverse(3n));
export const WB = mod((2n * A ** 3n - 9n * A) * inverse(27n));

export const weierstrass = {
  onCurve: (p: Point) => mod(p.y * p.y) === mod(p.x ** 3n + WA * p.x + WB),
  add(p: MaybePoint, q: MaybePoint): MaybePoint {
    if (!p) return q;
    if (!q) return p;
    let lambda: bigint;
    if (p.x === q.x) {
      if (mod(p.y + q.y) === 0n) return null;
      lambda = mod((3n * p.x * p.x + WA) * inverse(2n * p.y));
    } else lambda = mod((q.y - p.y) * inverse(q.x - p.x));
    const x = mod(lambda * lambda - p.x - q.x);
    return { x, y: mod(lambda * (p.x - x) - p.y) };
  },
  multiply: (k: bigint, p: MaybePoint) => multiply(weierstrass.add, k, p),
  fromMontgomery: (p: Point): Point => ({ x: mod(p.x + THIRD_A), y: p.y }),
  compress: (p: Point): string => (p.y % 2n === 0n ? '02' : '03') + p.x.toString(16).padStart(64, '0'),
};

function multiply(add: (p: MaybePoint, q: MaybePoint) => MaybePoint, k: bigint, p: MaybePoint): MaybePoint {
  let result: MaybePoint = null;
  let addend = p;
  for (let e = k; e > 0n; e >>= 1n) {
    if (e & 1n) result = add(result, addend);
    addend = add(addend, addend);
  }
  return result;
}

export const MONTGOMERY_BASE = montgomery.lift(9n)!;
export const WEIERSTRASS_BASE = weierstrass.fromMontgomery(MONTGOMERY_BASE);

export const hex64 = (value: bigint): string => value.toString(16).padStart(64, '0');

/** A scalar below 2^256 made from a label, so the cases are the same on every run. */
export const scalarFrom = (label: string): bigint => BigInt(`0x${createHash('sha256').update(label).digest('hex')}`);

/** SHA-256 of the shared x written as lowercase hexadecimal without leading zeros. */
export const keyFromShared = (shared: bigint): Buffer =>
  createHash('sha256').update(shared.toString(16), 'ascii').digest();

export function aesEncrypt(key: Uint8Array, iv: string, plain: Uint8Array): Buffer {
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(iv, 'ascii'));
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

/** Throws on a bad length or padding. */
export function aesDecrypt(key: Uint8Array, iv: string, cipherBytes: Uint8Array): Buffer {
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'ascii'));
  return Buffer.concat([decipher.update(cipherBytes), decipher.final()]);
}

const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

export function base58(bytes: Uint8Array): string {
  let zeros = 0;
  while (zeros < bytes.length && bytes[zeros] === 0) zeros++;
  let n = 0n;
  for (const byte of bytes) n = n * 256n + BigInt(byte);
  let digits = '';
  while (n > 0n) {
    digits = ALPHABET[Number(n % 58n)] + digits;
    n /= 58n;
  }
  return '1'.repeat(zeros) + digits;
}

export function unbase58(text: string): Buffer {
  let zeros = 0;
  while (zeros < text.length && text[zeros] === '1') zeros++;
  let n = 0n;
  for (const c of text) {
    const digit = ALPHABET.indexOf(c);
    if (digit < 0) throw new Error('not Base58');
    n = n * 58n + BigInt(digit);
  }
  const hex = n === 0n ? '' : n.toString(16);
  const body = Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
  return Buffer.concat([Buffer.alloc(zeros), body]);
}

/** Wire text of `text` under `key` and `iv`, as a peer writes it. */
export const wireOf = (key: Uint8Array, iv: string, text: string): string =>
  base58(aesEncrypt(key, iv, Buffer.from(text, 'utf8')));

/** Plaintext of a wire text, as a peer reads it. */
export const textOf = (key: Uint8Array, iv: string, wire: string): string =>
  aesDecrypt(key, iv, unbase58(wire)).toString('utf8');

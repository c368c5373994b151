// Base58 over the Bitcoin alphabet, no version byte, no checksum.
//
// The big-number conversion works on wide limbs instead of single digits: encoding feeds the
// input three bytes at a time into limbs of base 58^4, decoding feeds four characters at a time
// into limbs of base 2^24. Every intermediate stays below 2^48, so plain doubles are exact, and
// the work is about a twelfth of the digit-by-digit method. That is still quadratic, so long inputs
// go by halves instead (`encodeLong`, `decodeLong`), which keeps 64 KiB in milliseconds either way.

const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

const DIGIT_BASE = 58 * 58 * 58 * 58; // 11 316 496, four base-58 digits per limb
const DIGIT_BASE_INV = 1 / DIGIT_BASE;
const BYTE_BASE = 0x1000000; // 2^24, three bytes per limb
const BYTE_BASE_INV = 1 / BYTE_BASE;

/** Digit value per character code below 128, -1 outside the alphabet. */
const DIGIT_OF = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DIGIT_OF[ALPHABET.charCodeAt(i)] = i;

/** Raised by `decode` at the first character outside the alphabet. */
export class Base58Error extends Error {
  readonly position: number;
  constructor(character: string, position: number) {
    super(`Invalid Base58 character ${JSON.stringify(character)} at position ${position}`);
    this.name = 'Base58Error';
    this.position = position;
  }
}

export function encode(bytes: Uint8Array): string {
  const length = bytes.length;
  let zeros = 0;
  while (zeros < length && bytes[zeros] === 0) zeros++;
  if (length - zeros > LONG_BYTES) return '1'.repeat(zeros) + encodeLong(bytes.subarray(zeros));
  return '1'.repeat(zeros) + encodeDigits(bytes.subarray(zeros));
}

/** Base-58 digits of the big-endian number `bytes`, without leading zero digits ('' for zero). */
function encodeDigits(bytes: Uint8Array): string {
  const length = bytes.length;

  // log(256)/log(58) < 1.3658 digits per byte; four digits per limb.
  const limbs = new Int32Array(Math.ceil((length * 1.3658) / 4) + 1);
  let used = 0;

  let pos = 0;
  let take = length % 3 || 3;
  while (pos < length) {
    let chunk = 0;
    for (let k = 0; k < take; k++) chunk = chunk * 256 + bytes[pos + k];
    pos += take;
    take = 3;

    // Only the first chunk may be short, and it meets no limbs yet.
    let carry = chunk;
    for (let i = 0; i < used; i++) {
      const x = limbs[i] * 0x1000000 + carry;
      // Multiplying by the reciprocal is cheaper than dividing; it can land one below.
      let q = Math.floor(x * DIGIT_BASE_INV);
      let r = x - q * DIGIT_BASE;
      if (r >= DIGIT_BASE) {
        q++;
        r -= DIGIT_BASE;
      }
      limbs[i] = r;
      carry = q;
    }
    while (carry > 0) {
      const q = Math.floor(carry / DIGIT_BASE);
      limbs[used++] = carry - q * DIGIT_BASE;
      carry = q;
    }
  }

  let out = '';
  if (used === 0) return out;

  // Most significant limb without its leading zero digits, the others padded to four digits.
  let top = limbs[used - 1];
  let head = '';
  while (top > 0) {
    const q = (top / 58) | 0;
    head = ALPHABET[top - q * 58] + head;
    top = q;
  }
  out += head;
  for (let i = used - 2; i >= 0; i--) {
    let v = limbs[i];
    let q = (v / 58) | 0;
    const d3 = v - q * 58;
    v = q;
    q = (v / 58) | 0;
    const d2 = v - q * 58;
    v = q;
    q = (v / 58) | 0;
    out += ALPHABET[q] + ALPHABET[v - q * 58] + ALPHABET[d2] + ALPHABET[d3];
  }
  return out;
}

export function decode(text: string): Uint8Array {
  const length = text.length;

  // Validate first so that a bad character fails before any work and no partial bytes exist.
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 128 || DIGIT_OF[c] < 0) throw new Base58Error(text[i], i);
  }

  let zeros = 0;
  while (zeros < length && text.charCodeAt(zeros) === 49 /* '1' */) zeros++;
  if (length - zeros > LONG_TEXT) return decodeLong(text, zeros);

  // log(58)/log(256) < 0.7323 bytes per character; three bytes per limb.
  const limbs = new Int32Array(Math.ceil(((length - zeros) * 0.7323) / 3) + 1);
  let used = 0;

  let pos = zeros;
  let take = (length - zeros) % 4 || 4;
  while (pos < length) {
    let chunk = 0;
    for (let k = 0; k < take; k++) chunk = chunk * 58 + DIGIT_OF[text.charCodeAt(pos + k)];
    pos += take;
    take = 4;

    // Only the first chunk may be short, and it meets no limbs yet.
    let carry = chunk;
    for (let i = 0; i < used; i++) {
      const x = limbs[i] * DIGIT_BASE + carry;
      carry = Math.floor(x * BYTE_BASE_INV); // exact: a power of two
      limbs[i] = x - carry * BYTE_BASE;
    }
    while (carry > 0) {
      const q = Math.floor(carry / BYTE_BASE);
      limbs[used++] = carry - q * BYTE_BASE;
      carry = q;
    }
  }

  let topBytes = 0;
  if (used > 0) {
    const top = limbs[used - 1];
    topBytes = top >= 0x10000 ? 3 : top >= 0x100 ? 2 : 1;
  }
  const size = zeros + (used > 0 ? (used - 1) * 3 + topBytes : 0);
  const out = new Uint8Array(size); // leading zero bytes are already zero
  let at = size;
  for (let i = 0; i < used; i++) {
    const v = limbs[i];
    const n = i === used - 1 ? topBytes : 3;
    out[--at] = v & 0xff;
    if (n > 1) out[--at] = (v >>> 8) & 0xff;
    if (n > 2) out[--at] = (v >>> 16) & 0xff;
  }
  return out;
}

/** Above this many digits the halving conversion beats the limb loop. */
const LONG_TEXT = 800;
/** Digits per leaf: 58^9 < 2^53, so a leaf's value is an exact double. */
const LEAF_DIGITS = 9;
const LEAF_BASE = BigInt(58) ** BigInt(LEAF_DIGITS);

/** Value of each hexadecimal digit's character code. */
const HEX_OF = new Uint8Array(128);
for (let i = 0; i < 16; i++) HEX_OF['0123456789abcdef'.charCodeAt(i)] = i;

/**
 * Subquadratic decoding of an already validated text: the digits are cut into leaves from the right,
 * then neighbours are joined pairwise (high × 58^width + low) until one number is left, so the big
 * multiplications are few and balanced. The engine's conversion to hexadecimal is linear.
 */
function decodeLong(text: string, zeros: number): Uint8Array {
  const count = Math.ceil((text.length - zeros) / LEAF_DIGITS);
  let nodes: bigint[] = new Array(count);
  let end = text.length;
  for (let j = count - 1; j >= 0; j--) {
    const start = Math.max(zeros, end - LEAF_DIGITS);
    let value = 0;
    for (let i = start; i < end; i++) value = value * 58 + DIGIT_OF[text.charCodeAt(i)];
    nodes[j] = BigInt(value);
    end = start;
  }
  // Only the leftmost leaf may be short; a zero in front keeps every low half full width.
  let width = LEAF_BASE;
  while (nodes.length > 1) {
    if (nodes.length % 2 === 1) nodes.unshift(BigInt(0));
    const joined: bigint[] = new Array(nodes.length / 2);
    for (let i = 0; i < joined.length; i++) joined[i] = nodes[2 * i] * width + nodes[2 * i + 1];
    nodes = joined;
    if (nodes.length > 1) width *= width;
  }

  // The first digit after the zeros is not "1", so the number is not zero.
  const hex = nodes[0].toString(16);
  const odd = hex.length % 2;
  const size = (hex.length + odd) / 2;
  const out = new Uint8Array(zeros + size);
  let at = zeros;
  let i = 0;
  if (odd) out[at++] = HEX_OF[hex.charCodeAt(i++)];
  for (; i < hex.length; i += 2) out[at++] = (HEX_OF[hex.charCodeAt(i)] << 4) | HEX_OF[hex.charCodeAt(i + 1)];
  return out;
}

/** Above this many bytes the halving conversion beats the limb loop. */
const LONG_BYTES = 600;
/** Digits per leaf of `encodeLong`: a leaf is short enough for the limb loop. */
const ENCODE_LEAF_DIGITS = 256;
const ZERO_DIGITS = '1'.repeat(ENCODE_LEAF_DIGITS);
const HEX_DIGITS = '0123456789abcdef';

/** Big-endian bytes of a non-negative number (none for zero). */
function bytesOfBig(value: bigint): Uint8Array {
  if (value === BigInt(0)) return new Uint8Array(0);
  const hex = value.toString(16);
  const odd = hex.length % 2;
  const out = new Uint8Array((hex.length + odd) / 2);
  let at = 0;
  let i = 0;
  if (odd) out[at++] = HEX_OF[hex.charCodeAt(i++)];
  for (; i < hex.length; i += 2) out[at++] = (HEX_OF[hex.charCodeAt(i)] << 4) | HEX_OF[hex.charCodeAt(i + 1)];
  return out;
}

/**
 * Subquadratic encoding of bytes that do not start with a zero: the number is read through its
 * hexadecimal form (linear), then split by 58^(256·2^k) from the largest power down, so the big
 * divisions are few and balanced; each leaf goes through the limb loop, padded to its full width
 * except the leftmost.
 */
function encodeLong(bytes: Uint8Array): string {
  const hex = new Array<string>(bytes.length);
  for (let i = 0; i < bytes.length; i++) hex[i] = HEX_DIGITS[bytes[i] >> 4] + HEX_DIGITS[bytes[i] & 15];
  const value = BigInt(`0x${hex.join('')}`);

  const powers = [BigInt(58) ** BigInt(ENCODE_LEAF_DIGITS)];
  while (powers[powers.length - 1] <= value) powers.push(powers[powers.length - 1] ** BigInt(2));

  const parts: string[] = [];
  // Depth is the number of powers, about log2 of the length: no deep recursion.
  const emit = (part: bigint, level: number, padded: boolean): void => {
    if (level < 0) {
      const digits = encodeDigits(bytesOfBig(part));
      parts.push(padded ? ZERO_DIGITS.slice(digits.length) + digits : digits);
      return;
    }
    const power = powers[level];
    if (!padded && part < power) return emit(part, level - 1, false);
    const high = part / power;
    emit(high, level - 1, padded);
    emit(part - high * power, level - 1, true);
  };
  emit(value, powers.length - 1, false);
  return parts.join('');
}

/**
 * AES in CBC mode with PKCS#7 padding: the one cipher mode the web clients use. A full cipher
 * library brings every mode (GCM, SIV, key wrap, ...) into the phone bundle, which cannot leave
 * unused code out; this is the block cipher (FIPS-197, table form) and the chaining alone.
 */

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
const xtime = (x: number) => ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;
const mul = (a: number, b: number) => {
  let product = 0;
  for (; b; b >>= 1, a = xtime(a)) if (b & 1) product ^= a;
  return product;
};
const rotl8 = (x: number, n: number) => ((x << n) | (x >> (8 - n))) & 0xff;
{
  // Walks the field by powers of 3 alongside their inverses to build the S-box.
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let i = 0; i < 256; i++) INV_SBOX[SBOX[i]] = i;
}

// Round tables: SubBytes and MixColumns (or their inverses) as one look-up per byte, and each
// table's three byte rotations.
const tables = (box: Uint8Array, m: [number, number, number, number]) => {
  const t = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)];
  for (let i = 0; i < 256; i++) {
    const s = box[i];
    let word = ((mul(s, m[0]) << 24) | (mul(s, m[1]) << 16) | (mul(s, m[2]) << 8) | mul(s, m[3])) >>> 0;
    for (let r = 0; r < 4; r++) {
      t[r][i] = word;
      word = ((word >>> 8) | (word << 24)) >>> 0;
    }
  }
  return t;
};
const [E0, E1, E2, E3] = tables(SBOX, [2, 1, 1, 3]);
const [D0, D1, D2, D3] = tables(INV_SBOX, [14, 9, 13, 11]);

interface Schedule {
  rounds: number;
  encrypt: Uint32Array;
  decrypt: Uint32Array;
}

function expandKey(key: Uint8Array): Schedule {
  const nk = key.length / 4;
  const rounds = nk + 6;
  const words = 4 * (rounds + 1);
  const enc = new Uint32Array(words);
  for (let i = 0; i < nk; i++)
    enc[i] = ((key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3]) >>> 0;
  const sub = (w: number) =>
    ((SBOX[w >>> 24] << 24) | (SBOX[(w >>> 16) & 255] << 16) | (SBOX[(w >>> 8) & 255] << 8) | SBOX[w & 255]) >>> 0;
  let rcon = 1;
  for (let i = nk; i < words; i++) {
    let t = enc[i - 1];
    if (i % nk === 0) {
      t = (sub(((t << 8) | (t >>> 24)) >>> 0) ^ (rcon << 24)) >>> 0;
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) t = sub(t);
    enc[i] = (enc[i - nk] ^ t) >>> 0;
  }
  // The equivalent inverse cipher: round keys in reverse, inner ones through InvMixColumns.
  const dec = new Uint32Array(words);
  for (let r = 0; r <= rounds; r++) {
    for (let j = 0; j < 4; j++) {
      const w = enc[(rounds - r) * 4 + j];
      dec[r * 4 + j] =
        r === 0 || r === rounds
          ? w
          : (D0[SBOX[w >>> 24]] ^ D1[SBOX[(w >>> 16) & 255]] ^ D2[SBOX[(w >>> 8) & 255]] ^ D3[SBOX[w & 255]]) >>> 0;
    }
  }
  return { rounds, encrypt: enc, decrypt: dec };
}

/** One block, in place: `s` holds the four big-endian column words. */
function cryptBlock(s: Uint32Array, k: Uint32Array, rounds: number, decrypting: boolean) {
  const [T0, T1, T2, T3] = decrypting ? [D0, D1, D2, D3] : [E0, E1, E2, E3];
  const box = decrypting ? INV_SBOX : SBOX;
  // Which column feeds rows 1 and 3 (ShiftRows goes left, its inverse right).
  const a = decrypting ? 3 : 1;
  const c = decrypting ? 1 : 3;
  let s0 = s[0] ^ k[0];
  let s1 = s[1] ^ k[1];
  let s2 = s[2] ^ k[2];
  let s3 = s[3] ^ k[3];
  let at = 4;
  const col = [0, 0, 0, 0];
  for (let round = 1; round <= rounds; round++) {
    const x = [s0, s1, s2, s3];
    for (let j = 0; j < 4; j++) {
      const b0 = x[j] >>> 24;
      const b1 = (x[(j + a) & 3] >>> 16) & 255;
      const b2 = (x[(j + 2) & 3] >>> 8) & 255;
      const b3 = x[(j + c) & 3] & 255;
      col[j] =
        round < rounds
          ? T0[b0] ^ T1[b1] ^ T2[b2] ^ T3[b3] ^ k[at + j]
          : ((box[b0] << 24) | (box[b1] << 16) | (box[b2] << 8) | box[b3]) ^ k[at + j];
    }
    at += 4;
    [s0, s1, s2, s3] = col;
  }
  s[0] = s0;
  s[1] = s1;
  s[2] = s2;
  s[3] = s3;
}

const readWords = (bytes: Uint8Array, at: number, into: Uint32Array) => {
  for (let j = 0; j < 4; j++) {
    const i = at + 4 * j;
    into[j] = ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]) >>> 0;
  }
};
const writeWords = (words: Uint32Array, bytes: Uint8Array, at: number) => {
  for (let j = 0; j < 4; j++) {
    const w = words[j];
    const i = at + 4 * j;
    bytes[i] = w >>> 24;
    bytes[i + 1] = w >>> 16;
    bytes[i + 2] = w >>> 8;
    bytes[i + 3] = w;
  }
};

export interface CbcOptions {
  /** Leave the plaintext unpadded (encrypt: it must be whole blocks; decrypt: padding is kept). */
  disablePadding?: boolean;
}

export interface CbcCipher {
  encrypt(plaintext: Uint8Array): Uint8Array;
  decrypt(ciphertext: Uint8Array): Uint8Array;
}

/** AES-CBC under a 16-, 24- or 32-byte key and a 16-byte IV; PKCS#7 padding unless disabled. */
export function cbc(key: Uint8Array, iv: Uint8Array, options: CbcOptions = {}): CbcCipher {
  if (!(key instanceof Uint8Array) || ![16, 24, 32].includes(key.length))
    throw new Error('AES key must be 16, 24 or 32 bytes');
  if (!(iv instanceof Uint8Array) || iv.length !== 16) throw new Error('CBC IV must be 16 bytes');
  const schedule = expandKey(key);
  const vector = iv.slice();
  const padded = !options.disablePadding;
  return {
    encrypt(plaintext) {
      const pad = padded ? 16 - (plaintext.length % 16) : 0;
      if (!padded && plaintext.length % 16 !== 0) throw new Error('unpadded plaintext must be whole 16-byte blocks');
      const out = new Uint8Array(plaintext.length + pad);
      out.set(plaintext);
      out.fill(pad, plaintext.length);
      const chain = new Uint32Array(4);
      const block = new Uint32Array(4);
      readWords(vector, 0, chain);
      for (let at = 0; at < out.length; at += 16) {
        readWords(out, at, block);
        for (let j = 0; j < 4; j++) block[j] ^= chain[j];
        cryptBlock(block, schedule.encrypt, schedule.rounds, false);
        writeWords(block, out, at);
        chain.set(block);
      }
      return out;
    },
    decrypt(ciphertext) {
      if (ciphertext.length === 0 || ciphertext.length % 16 !== 0)
        throw new Error('ciphertext must be whole 16-byte blocks');
      const out = new Uint8Array(ciphertext.length);
      const chain = new Uint32Array(4);
      const cipherBlock = new Uint32Array(4);
      const block = new Uint32Array(4);
      readWords(vector, 0, chain);
      for (let at = 0; at < ciphertext.length; at += 16) {
        readWords(ciphertext, at, cipherBlock);
        block.set(cipherBlock);
        cryptBlock(block, schedule.decrypt, schedule.rounds, true);
        for (let j = 0; j < 4; j++) block[j] ^= chain[j];
        writeWords(block, out, at);
        chain.set(cipherBlock);
      }
      if (!padded) return out;
      const pad = out[out.length - 1];
      let valid = pad >= 1 && pad <= 16;
      for (let i = 1; valid && i <= pad; i++) valid = out[out.length - i] === pad;
      if (!valid) throw new Error('invalid PKCS#7 padding');
      return out.subarray(0, out.length - pad);
    },
  };
}

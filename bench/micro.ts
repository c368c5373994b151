// Node micro-benchmarks for `npm run bench` (run by plain Node through ts-hook.cjs); each figure is
// a median over repeated runs.
import { writeFileSync } from 'fs';

import type { RawContact } from '../src/platform/types';
import { contactEntries, pickerList, searchContacts, withSearch } from '../src/ussd/contactPicker';
import { decode, encode } from '../src/exchange/base58';
import { decrypt, deriveMessageKey, encrypt, type CodecConfig } from '../src/exchange/messageCodec';
import {
  hex64,
  MONTGOMERY_BASE,
  montgomery,
  scalarFrom,
  weierstrass,
  WEIERSTRASS_BASE,
} from '../src/exchange/testing/reference';

/**
 * The `default` export is taken when the module has one, the module itself otherwise, so either
 * export shape yields an object with `encode` and `decode`.
 */
const bs58: { encode(b: Uint8Array): string; decode(t: string): Uint8Array } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the reference library ships CommonJS only to this loader
  require('bs58').default ?? require('bs58');

/**
 * bench/run.mjs reads these records back from JSON and judges them by `kind`: a 'ratio' divides
 * `value` by `reference` and holds the quotient to `budget`, a 'limit' holds `value` itself to it
 * and has a null `reference`.
 */
interface Figure {
  name: string;
  value: number;
  reference: number | null;
  unit: 'ms';
  budget: number;
  kind: 'ratio' | 'limit';
}

/**
 * Milliseconds with a fraction, from the monotonic nanosecond clock, so a change of the system
 * time cannot distort a measure.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * An odd `runs` gives a true middle: 21 runs read index 10 of the sorted times. An even count
 * would read the upper of the two middle ones.
 */
function medianMs(runs: number, task: () => void): number {
  for (let i = 0; i < Math.min(5, runs); i++) task(); // warm the JIT
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    task();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

/** A deterministic book: by default 5,000 contacts, about 8,000 numbers written the usual ways. */
function generatedBook(size = 5000, familyNames?: readonly string[]): RawContact[] {
  // The fixed seed makes each run build the same book, so figures from different runs time the
  // same input.
  let seed = 42;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const names = ['Rado', 'Hery', 'Lova', 'Élise', 'Fara', 'Tiana', 'Mamy', 'andry', 'Nirina', 'Soa', 'Zo', 'Bako'];
  const forms = [
    (d: string) => `+261 34 ${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5)}`,
    (d: string) => `033${d}`,
    (d: string) => `00261 32${d}`,
    (d: string) => `038${d}`,
    (d: string) => `034-${d.slice(0, 2)}-${d.slice(2)}`,
  ];
  const book: RawContact[] = [];
  for (let i = 0; i < size; i++) {
    // Six contacts in ten carry two numbers, an average of 1.6, hence about 8,000 numbers for
    // 5,000 contacts.
    const count = random() < 0.6 ? 2 : 1;
    const phoneNumbers = Array.from({ length: count }, () => {
      // Padding keeps seven digits whatever the draw, which the slices in `forms` rely on: 12345
      // becomes "0012345", written "+261 34 00 123 45" or "0330012345".
      const digits = String(Math.floor(random() * 1e7)).padStart(7, '0');
      return forms[Math.floor(random() * forms.length)](digits);
    });
    const familyName = familyNames ? familyNames[(i * 7) % familyNames.length] : `Famille${(i * 7) % 997}`;
    book.push({ givenName: `${names[i % names.length]}${i}`, familyName, phoneNumbers });
  }
  return book;
}

/**
 * Both configurations share the same two scalars, drawn from fixed labels. They differ in the
 * curve and in how the server's key is written: a compressed point for the Weierstrass form, the x
 * coordinate alone for the Montgomery form.
 */
function codecConfigs(): CodecConfig[] {
  const iv = 'q8Zr3Tn6Wd1Ys5Ke';
  const client = scalarFrom('bench/client');
  const server = scalarFrom('bench/server');
  return [
    {
      curveName: 'curve25519-weier',
      privateKey: hex64(client),
      serverPublicKey: weierstrass.compress(weierstrass.multiply(server, WEIERSTRASS_BASE)!),
      iv,
    },
    {
      curveName: 'curve25519',
      privateKey: hex64(client),
      serverPublicKey: hex64(montgomery.multiply(server, MONTGOMERY_BASE)!.x),
      iv,
    },
  ];
}

/**
 * Figures are gathered in memory and written once at the end, so a check that throws on the way
 * leaves no result file.
 */
function main() {
  const figures: Figure[] = [];
  const add = (name: string, value: number, reference: number | null, budget: number, kind: Figure['kind']) =>
    figures.push({ name, value, reference, unit: 'ms', budget, kind });

  const book = generatedBook();
  const entries = contactEntries(book);
  add(
    `Contact picker: load, normalise, filter and sort (${book.length} contacts, ${book.reduce((n, c) => n + (c.phoneNumbers?.length ?? 0), 0)} numbers)`,
    medianMs(21, () => contactEntries(book)),
    null,
    50,
    'limit',
  );
  // `entries` is built outside the timed task: only the search is measured.
  add(
    'Contact picker: one search keystroke on the full list',
    medianMs(51, () => searchContacts(entries, 'ra')),
    null,
    5,
    'limit',
  );

  // The screen's own keystroke path (the state change it makes), on a book of 50,000 contacts where
  // many share a family name: "rakoto" typed letter by letter, then erased; the slowest keystroke.
  const bigBook = generatedBook(50_000, [
    'Rakoto',
    'Rabe',
    'Randrianarisoa',
    'Rasoanaivo',
    'Andriamanana',
    'Razafy',
    'Rakotomalala',
  ]);
  const big = pickerList(contactEntries(bigBook));
  const word = 'rakoto';
  // Twelve steps: "r", "ra" up to "rakoto", then "rakot" down to "r" and the empty text.
  const keystrokes = [
    ...Array.from(word, (_, i) => word.slice(0, i + 1)),
    ...Array.from(word, (_, i) => word.slice(0, word.length - 1 - i)),
  ];
  // Shared by `pickerRun`, which only raises it, and by the loop below, which must set it back to
  // 0 before each run. Without that reset a single slow run would carry over into the following
  // ones.
  let slowest = 0;
  const pickerRun = () => {
    let state = big;
    for (const text of keystrokes) {
      const start = now();
      // Each search starts from the state the previous keystroke left, as typing does, so the
      // steps cannot be timed independently or reordered.
      state = withSearch(state, text);
      slowest = Math.max(slowest, now() - start);
    }
    if (state._contacts !== big.contacts) throw new Error('erasing the word did not bring the whole book back');
  };
  const slowestKeystroke: number[] = [];
  for (let i = 0; i < 5; i++) pickerRun(); // warm the JIT
  for (let i = 0; i < 21; i++) {
    slowest = 0;
    pickerRun();
    slowestKeystroke.push(slowest);
  }
  slowestKeystroke.sort((a, b) => a - b);
  add(
    `Contact picker: slowest keystroke, "${word}" typed then erased (${bigBook.length} contacts, ${big.contacts.length} numbers)`,
    slowestKeystroke[slowestKeystroke.length >> 1],
    null,
    16,
    'limit',
  );

  // 131 is odd, so the 1,024 bytes go through all 256 values four times, starting 7, 138, 13.
  const bytes = new Uint8Array(1024).map((_, i) => (i * 131 + 7) & 255);
  const text = bs58.encode(bytes);
  const ours = medianMs(51, () => decode(encode(bytes)));
  const theirs = medianMs(51, () => bs58.decode(bs58.encode(bytes)));
  add('Base58 encode + decode of 1 KiB (reference: bs58)', ours, theirs, 1.0, 'ratio');
  if (encode(bytes) !== text) throw new Error('Base58 differs from the reference');

  // The longest reply a client reads, 64 KiB of wire text, decoded.
  const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  // 37 shares no factor with 58, so the text cycles through the whole alphabet. It starts at index
  // 11, "C", and not with "1", which Base58 reads as a leading zero byte.
  const longest = Array.from({ length: 64 * 1024 }, (_, i) => ALPHABET[(i * 37 + 11) % 58]).join('');
  const decodedAtBound = decode(longest);
  // The result is compared with the library's before the timing, so no figure is recorded for a
  // wrong decode.
  if (Buffer.compare(Buffer.from(decodedAtBound), Buffer.from(bs58.decode(longest))) !== 0)
    throw new Error('Base58 differs from the reference');
  add(
    'Base58 decode of a 64 KiB reply, the longest read',
    medianMs(21, () => decode(longest)),
    null,
    20,
    'limit',
  );

  for (const config of codecConfigs())
    add(
      `Key derivation, ${config.curveName}`,
      medianMs(21, () => deriveMessageKey(config)),
      null,
      20,
      'limit',
    );

  // The key comes from the 'curve25519' entry and is derived once, outside the timed task, as
  // derivation has its own figures above.
  const key = deriveMessageKey(codecConfigs()[1]);
  // The padding brings the JSON to 976 characters, so the cut at 1,024 leaves it whole.
  const body = JSON.stringify({
    operationName: 'GetAccounts',
    variables: { msisdn: '0341234567' },
    pad: 'x'.repeat(900),
  }).slice(0, 1024);
  add(
    'Encrypt + decrypt of a 1 KiB body',
    medianMs(101, () => decrypt(key, 'q8Zr3Tn6Wd1Ys5Ke', encrypt(key, 'q8Zr3Tn6Wd1Ys5Ke', body))),
    null,
    1,
    'limit',
  );

  // bench/run.mjs passes `BENCH_OUT`. The default path is relative to the working directory, and
  // its folder must already exist.
  writeFileSync(process.env.BENCH_OUT ?? 'bench/.work/micro.json', JSON.stringify(figures));
}

main();

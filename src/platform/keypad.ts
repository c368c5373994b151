// E.161 letter groups of the telephone keypad.
const GROUPS: readonly [string, string][] = [
  ['2', 'ABC'],
  ['3', 'DEF'],
  ['4', 'GHI'],
  ['5', 'JKL'],
  ['6', 'MNO'],
  ['7', 'PQRS'],
  ['8', 'TUV'],
  ['9', 'WXYZ'],
];

const DIGIT_OF: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    GROUPS.flatMap(([digit, letters]) =>
      [...letters].flatMap((l) => [
        [l, digit],
        [l.toLowerCase(), digit],
      ]),
    ),
  ),
);

/** Letters A–Z (either case) become their keypad digit; every other character stays. */
export function convertKeypadLettersToDigits(text: string): string {
  let out = '';
  for (const ch of text) out += DIGIT_OF[ch] ?? ch;
  return out;
}

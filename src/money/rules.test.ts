/*
 * Checks the outcome functions of the money forms: for given typed values, which flags come back
 * and which USSD code is composed, or null when a check fails. Each table is plain data fed to one
 * direct call, so nothing is rendered and rows don't depend on one another. Where the recipient or
 * transfer code is refused, `validAmount` is missing from the expected flags, because the function
 * returns before it looks at the amount. The codes are written out in full, so a change in menu
 * digits, field order or separators fails here.
 */
import {
  agentWithdrawalOutcome,
  creditOtherOutcome,
  creditOwnOutcome,
  duvoOutcome,
  transferOutcome,
  westernUnionOutcome,
} from './rules';

// Each row: the typed values, the flags the press sets (absent = not reached), the code or null.
type Row = [name: string, to: string, amount: string, flags: Record<string, boolean>, code: string | null];

describe('transfer (TransfererArgentKirapoScreen)', () => {
  // Amounts from 100 to 100000000 pass with both ends included, so 99 and 100000001 are the
  // nearest refused values. The one-digit rows for 0, 6 and 9 are spread in from a map; its `Row`
  // return type keeps each one a tuple instead of a loose array.
  it.each<Row>([
    ['one-digit 5 passes as it is', '5', '1000', { validMsisdn: true, validAmount: true }, '#111*1*2*5*1000#'],
    ...['0', '6', '9'].map((to): Row => [
      `one-digit ${to} passes`,
      to,
      '100',
      { validMsisdn: true, validAmount: true },
      `#111*1*2*${to}*100#`,
    ]),
    ['one-digit 7 is refused', '7', '1000', { validMsisdn: false }, null],
    ['"5" followed by more is refused under 10 characters', '51', '1000', { validMsisdn: false }, null],
    ['empty number is refused', '', '1000', { validMsisdn: false }, null],
    ['9 characters are refused', '034123456', '1000', { validMsisdn: false }, null],
    [
      '10 characters of any prefix pass',
      '0311234567',
      '1000',
      { validMsisdn: true, validAmount: true },
      '#111*1*2*0311234567*1000#',
    ],
    [
      '10 characters of anything pass and go as typed',
      '03 12-34+5',
      '1000',
      { validMsisdn: true, validAmount: true },
      '#111*1*2*03 12-34+5*1000#',
    ],
    ['empty amount', '0341234567', '', { validMsisdn: true, validAmount: false }, null],
    ['amount 99', '0341234567', '99', { validMsisdn: true, validAmount: false }, null],
    ['lower bound 100', '0341234567', '100', { validMsisdn: true, validAmount: true }, '#111*1*2*0341234567*100#'],
    [
      'upper bound 100000000',
      '0341234567',
      '100000000',
      { validMsisdn: true, validAmount: true },
      '#111*1*2*0341234567*100000000#',
    ],
    ['amount 100000001', '0341234567', '100000001', { validMsisdn: true, validAmount: false }, null],
    ['a lone minus sign', '0341234567', '-', { validMsisdn: true, validAmount: false }, null],
    ['a lone full stop', '0341234567', '.', { validMsisdn: true, validAmount: false }, null],
    ['letters', '0341234567', 'abc', { validMsisdn: true, validAmount: false }, null],
    ['a negative amount', '0341234567', '-500', { validMsisdn: true, validAmount: false }, null],
    [
      '150abc is tested on 150 and dialled as typed',
      '0341234567',
      '150abc',
      { validMsisdn: true, validAmount: true },
      '#111*1*2*0341234567*150abc#',
    ],
    ['"1 000" has the value 1', '0341234567', '1 000', { validMsisdn: true, validAmount: false }, null],
  ])('%s', (_case, to, amount, flags, code) => {
    // `_case` only fills the `%s` of the title. `toEqual` skips undefined properties but not false
    // ones, so a flag expected as absent must not come back as false.
    expect(transferOutcome(to, amount)).toEqual({ flags, code });
  });
});

describe('credit for my number (CreditPourMonNumeroScreen)', () => {
  // 200 and 200000 pass while 199 and 200001 fail, which fixes both ends of the range as included.
  // `%j` prints the amount in quotes, so the empty string and leading spaces stay visible in the
  // test titles.
  it.each([
    ['200', { valid: true }, '#111*1*1*1*200#'],
    ['200000', { valid: true }, '#111*1*1*1*200000#'],
    ['  500', { valid: true }, '#111*1*1*1*  500#'],
    ['199', { valid: false }, null],
    ['200001', { valid: false }, null],
    ['', { valid: false }, null],
    ['a200', { valid: false }, null],
  ])('amount %j', (amount, flags, code) => {
    // There is no recipient here, so the outcome has the single flag `valid` and the code ends
    // with the amount alone.
    expect(creditOwnOutcome(amount)).toEqual({ flags, code });
  });
});

describe('credit for another number (CreditPourAutreNumeroScreen)', () => {
  // The refused recipients carry 1000, an amount in range, so only the recipient can cause the
  // stop. 0331234567 has the same length as the accepted 0341234567 and differs in its prefix, so
  // this form is stricter than the transfer, which accepts 0311234567.
  it.each([
    ['0341234567', '200', { validMsisdn: true, validAmount: true }, '#111*1*1*2*0341234567*200#'],
    ['0341234567', '200000', { validMsisdn: true, validAmount: true }, '#111*1*1*2*0341234567*200000#'],
    ['0331234567', '1000', { validMsisdn: false }, null],
    ['034123456', '1000', { validMsisdn: false }, null],
    ['+261341234567', '1000', { validMsisdn: false }, null],
    ['0341234567', '199', { validMsisdn: true, validAmount: false }, null],
    ['0341234567', '200001', { validMsisdn: true, validAmount: false }, null],
    ['0341234567', '', { validMsisdn: true, validAmount: false }, null],
  ])('%s / %j', (to, amount, flags, code) => {
    expect(creditOtherOutcome(to, amount)).toEqual({ flags, code });
  });
});

describe('Duvo recharge (RechargeDuvoScreen)', () => {
  // The choice goes before the number: choice 2 with 1234567890 gives `#111*1*1*3*2*1234567890#`.
  // No amount is typed, so the length of the number decides alone: ten characters pass, nine or
  // none do not.
  it.each([
    ['2', '1234567890', { validMsisdn: true }, '#111*1*1*3*2*1234567890#'],
    ['1', '0201234567', { validMsisdn: true }, '#111*1*1*3*1*0201234567#'],
    ['3', 'abcdefghij', { validMsisdn: true }, '#111*1*1*3*3*abcdefghij#'],
    ['1', '123456789', { validMsisdn: false }, null],
    ['1', '', { validMsisdn: false }, null],
  ])('choice %s, number %j', (type, to, flags, code) => {
    expect(duvoOutcome(type, to)).toEqual({ flags, code });
  });
});

describe('withdrawal at an agent (RetraitAupresAgentKirapoScreen)', () => {
  // The recipient check is the one used for credit to another number, but the amount runs from 100
  // to 5000000. A refused amount still reports `validMsisdn: true`, since that check had already
  // passed.
  it.each([
    ['0341234567', '5000000', { validMsisdn: true, validAmount: true }, '#111*1*4*1*0341234567*5000000#'],
    ['0341234567', '100', { validMsisdn: true, validAmount: true }, '#111*1*4*1*0341234567*100#'],
    ['0341234567', '5000001', { validMsisdn: true, validAmount: false }, null],
    ['0341234567', '99', { validMsisdn: true, validAmount: false }, null],
    ['0341234567', '', { validMsisdn: true, validAmount: false }, null],
    ['0331234567', '1000', { validMsisdn: false }, null],
    ['034123', '1000', { validMsisdn: false }, null],
  ])('%s / %j', (agent, amount, flags, code) => {
    expect(agentWithdrawalOutcome(agent, amount)).toEqual({ flags, code });
  });
});

describe('Western Union code (CodeTransfertWuScreen)', () => {
  // The length must be exactly ten, hence rows with nine and with eleven characters. The first
  // flag is `validCode` here, not `validMsisdn`.
  it.each([
    ['1234567890', '100', { validCode: true, validAmount: true }, '#111*1*7*3*1*1234567890*100#'],
    ['ab-de fgh*', '5000000', { validCode: true, validAmount: true }, '#111*1*7*3*1*ab-de fgh**5000000#'],
    ['123456789', '1000', { validCode: false }, null],
    ['12345678901', '1000', { validCode: false }, null],
    ['', '1000', { validCode: false }, null],
    ['1234567890', '5000001', { validCode: true, validAmount: false }, null],
    ['1234567890', '99', { validCode: true, validAmount: false }, null],
    ['1234567890', '', { validCode: true, validAmount: false }, null],
  ])('%j / %j', (code, amount, flags, dialled) => {
    // The last column is called `dialled` because `code` already names the transfer code typed
    // into the form.
    expect(westernUnionOutcome(code, amount)).toEqual({ flags, code: dialled });
  });
});

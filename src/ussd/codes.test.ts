import fc from 'fast-check';

import { codeShape, fitsOneRequest, MAX_USSD_LENGTH, NO_CODE, safeCode, type UssdCode } from './codes';

const PAY = codeShape('#111*1*2*{to}*{amount}#', { to: /\d{10}|[0569]/, amount: /\d{1,9}/ });

describe('a code shape', () => {
  it('composes the values verbatim into the template, one slot at a time', () => {
    expect(PAY.compose({ to: '0341234567', amount: '500' })).toBe('#111*1*2*0341234567*500#');
    // A value that looks like a slot stays text: it is never filled in turn.
    expect(PAY.compose({ to: '{amount}', amount: '7' })).toBe('#111*1*2*{amount}*7#');
  });

  it.each([
    ['#111*1*2*0341234567*500#', true],
    ['#111*1*2*5*1#', true],
    // Each alternative of a slot stays inside that slot.
    ['#111*1*2*0341234567*#', false],
    ['#111*1*2*12*500#', false],
    // A value that smuggles a separator or a second request in.
    ['#111*1*2*0341234567*5*9#', false],
    ['#111*1*2*0341234567*500##', false],
    ['#111*1*2*0341234567*500#\n', false],
    // The template's own "*" and "#" are text, not pattern.
    ['#111a1*2*0341234567*500#', false],
    ['x#111*1*2*0341234567*500#', false],
  ])('checks %j as %s', (code, passes) => {
    expect(PAY.pattern.test(code)).toBe(passes);
    expect(safeCode(code as UssdCode<typeof PAY.template>, PAY)).toBe(passes ? code : null);
  });

  it('passes what it composes from values of its slots, and refuses any value outside them', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^(\d{10}|[0569])$/),
        fc.stringMatching(/^\d{1,9}$/),
        fc.string({ maxLength: 12 }),
        (to, amount, other) => {
          expect(safeCode(PAY.compose({ to, amount }), PAY)).toBe(`#111*1*2*${to}*${amount}#`);
          const outside = !/^\d{1,9}$/.test(other);
          expect(safeCode(PAY.compose({ to, amount: other }), PAY) === null).toBe(outside);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('refuses a template slot without a pattern when built', () => {
    // @ts-expect-error the slot {amount} has no pattern
    expect(() => codeShape('#1*{to}*{amount}#', { to: /\d/ })).toThrow('amount');
  });

  it('of a form that dials nothing passes no code', () => {
    expect(safeCode('' as UssdCode<never>, NO_CODE)).toBeNull();
    expect(safeCode('#111#' as UssdCode<never>, NO_CODE)).toBeNull();
  });
});

describe('the length of one request', () => {
  const ANY = codeShape('#{text}#', { text: /[^#]*/u });
  const code = (length: number, unit: string) => `#${unit.repeat(length - 2)}#` as UssdCode<'#{text}#'>;

  // Counted in code points: a character outside the basic plane is one, though it is two UTF-16 units.
  it.each([
    [MAX_USSD_LENGTH, '1', true],
    [MAX_USSD_LENGTH + 1, '1', false],
    [MAX_USSD_LENGTH, '😀', true],
    [MAX_USSD_LENGTH + 1, '😀', false],
  ])('%i code points of %j fit: %s', (length, unit, fits) => {
    expect(fitsOneRequest(code(length, unit))).toBe(fits);
    expect(safeCode(code(length, unit), ANY) !== null).toBe(fits);
  });
});

// Type probes: each line below must fail to compile (tsc runs over the tests).
export function probes() {
  // @ts-expect-error a slot the template does not name
  codeShape('#1*{to}#', { to: /\d/, amount: /\d/ });
  // @ts-expect-error a value for every slot
  PAY.compose({ to: '0341234567' });
  // @ts-expect-error a plain string is no composed code
  safeCode('#111*1*2*5*1#', PAY);
  const other = codeShape('#111*1*1*{amount}#', { amount: /\d+/ });
  // @ts-expect-error a code of another shape
  safeCode(other.compose({ amount: '1' }), PAY);
}

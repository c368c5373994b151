import type { UssdCode } from '../ussd/codes';

/**
 * What a form's rule answers for one press. The rule runs its steps in order and stops at the first
 * failure; `flags` names only the message flags the press reached, so a flag it did not reach keeps
 * its state (and its message). `code` is set when every step passed.
 */
export interface Outcome<F extends string = string, C extends string = UssdCode> {
  flags: Partial<Record<F, boolean>>;
  code: C | null;
}

export const stop = <F extends string>(flags: Partial<Record<F, boolean>> = {}): Outcome<F, never> => ({
  flags,
  code: null,
});

export const pass = <F extends string, C extends string>(
  flags: Partial<Record<F, boolean>>,
  code: C,
): Outcome<F, C> => ({
  flags,
  code,
});

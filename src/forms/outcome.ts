import { MAX_USSD_LENGTH } from '../ussd/dialer';

/**
 * What a form's rule answers for one press. The rule runs its steps in order and stops at the first
 * failure; `flags` names only the message flags the press reached, so a flag it did not reach keeps
 * its state (and its message). `code` is set when every step passed.
 */
export interface Outcome<F extends string = string> {
  flags: Partial<Record<F, boolean>>;
  code: string | null;
}

export const stop = <F extends string>(flags: Partial<Record<F, boolean>> = {}): Outcome<F> => ({ flags, code: null });

export const pass = <F extends string>(flags: Partial<Record<F, boolean>>, code: string): Outcome<F> => ({
  flags,
  code,
});

/**
 * The code to dial, or null: a code is dialled only when it has exactly the form's shape (its
 * template) and fits in one USSD request.
 */
export function safeCode(code: string | null, template: RegExp): string | null {
  if (code === null || code.length > MAX_USSD_LENGTH) return null;
  return template.test(code) ? code : null;
}

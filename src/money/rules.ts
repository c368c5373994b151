/**
 * The checks of the Kirapo forms. Each press runs its steps in order and stops at the first failure;
 * the result names only the flags the press reached, so a flag it did not reach keeps its state (and
 * its message). `code` is set when every step passed: the texts go into it exactly as typed.
 */
import { hasMinLength, isAmountInRange, isOrvanaNumber, isTransferRecipient } from '../ussd/numbers';

export const RECIPIENT_MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';
export const DUVO_RECIPIENT_MESSAGE = 'Veuillez vérifier le numéro du destinataire SVP';
export const AMOUNT_MESSAGE = 'Veuillez vérifier le montant SVP';
export const CREDIT_AMOUNT_MESSAGE = 'Veuillez vérifier le montant SVP (200 à 200 000 Ar)';
export const WU_CODE_MESSAGE = 'Le code de transfert WU doit comporter 10 chiffres';

export interface Outcome<F extends string> {
  flags: Partial<Record<F, boolean>>;
  code: string | null;
}

const stop = <F extends string>(flags: Partial<Record<F, boolean>>): Outcome<F> => ({ flags, code: null });

export function transferOutcome(to: string, amount: string): Outcome<'validMsisdn' | 'validAmount'> {
  if (!isTransferRecipient(to)) return stop({ validMsisdn: false });
  if (!isAmountInRange(amount, 100, 100_000_000)) return stop({ validMsisdn: true, validAmount: false });
  return { flags: { validMsisdn: true, validAmount: true }, code: `#111*1*2*${to}*${amount}#` };
}

export function creditOwnOutcome(amount: string): Outcome<'valid'> {
  if (!isAmountInRange(amount, 200, 200_000)) return stop({ valid: false });
  return { flags: { valid: true }, code: `#111*1*1*1*${amount}#` };
}

export function creditOtherOutcome(to: string, amount: string): Outcome<'validMsisdn' | 'validAmount'> {
  if (!isOrvanaNumber(to)) return stop({ validMsisdn: false });
  if (!isAmountInRange(amount, 200, 200_000)) return stop({ validMsisdn: true, validAmount: false });
  return { flags: { validMsisdn: true, validAmount: true }, code: `#111*1*1*2*${to}*${amount}#` };
}

export const DUVO_CHOICES = [
  { label: 'Duvo 5 000 Ar', value: '1' },
  { label: 'Duvo 10 000 Ar', value: '2' },
  { label: 'Duvo 20 000 Ar', value: '3' },
] as const;

/** No prefix test; the choice comes before the number in the code. */
export function duvoOutcome(type: string, to: string): Outcome<'validMsisdn'> {
  if (!hasMinLength(to, 10)) return stop({ validMsisdn: false });
  return { flags: { validMsisdn: true }, code: `#111*1*1*3*${type}*${to}#` };
}

export function agentWithdrawalOutcome(agent: string, amount: string): Outcome<'validMsisdn' | 'validAmount'> {
  if (!isOrvanaNumber(agent)) return stop({ validMsisdn: false });
  if (!isAmountInRange(amount, 100, 5_000_000)) return stop({ validMsisdn: true, validAmount: false });
  return { flags: { validMsisdn: true, validAmount: true }, code: `#111*1*4*1*${agent}*${amount}#` };
}

/** Only the length is tested, although the message speaks of digits. */
export function westernUnionOutcome(code: string, amount: string): Outcome<'validCode' | 'validAmount'> {
  if (code.length !== 10) return stop({ validCode: false });
  if (!isAmountInRange(amount, 100, 5_000_000)) return stop({ validCode: true, validAmount: false });
  return { flags: { validCode: true, validAmount: true }, code: `#111*1*7*3*1*${code}*${amount}#` };
}

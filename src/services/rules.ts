/** Codes of the line-service forms, composed from fields that keep only digits. */
import { MESSAGES } from '../forms/labels';
import { pass, stop, type Outcome } from '../forms/outcome';
import { isAmountInRange, isLongEnough, isOrvanaNumber } from '../ussd/numbers';

export const RECIPIENT_MESSAGE = MESSAGES.recipient;
export const AMOUNT_MESSAGE = MESSAGES.amount;

/** A scratch-card code must reach this length. */
export const MIN_CARD_CODE_LENGTH = 14;
/** Longest scratch-card code a field keeps. */
export const MAX_CARD_CODE_LENGTH = 20;

const codeOnly = (code: string | null): Outcome<never> => (code === null ? stop() : pass({}, code));

/** Call-me-back: no test at all, an empty field gives "#555*#". */
export const rappelleMoiCode = (msisdn: string): string => `#555*${msisdn}#`;
export const rappelleMoiOutcome = (msisdn: string): Outcome<never> => codeOnly(rappelleMoiCode(msisdn));

/** Friends & Family add: too short a number gives no code (the press does nothing). */
export const fafAddCode = (msisdn: string): string | null => (isLongEnough(msisdn) ? `#344*1*${msisdn}#` : null);
export const fafAddOutcome = (msisdn: string): Outcome<never> => codeOnly(fafAddCode(msisdn));

/** Send credit goes only to the operator's own range; the same test runs when a number is picked. */
export const isCreditRecipient = (msisdn: string): boolean => isOrvanaNumber(msisdn);

/** Airtime sent must be a whole number of ariary above zero. */
export const isCreditAmount = (amount: string): boolean => isAmountInRange(amount, 1, Number.MAX_SAFE_INTEGER);

/** Send credit: the number, then the amount, are tested; the amount goes before the number in the code. */
export function envoyerCreditOutcome(msisdn: string, amount: string): Outcome<'validMsisdn' | 'validAmount'> {
  if (!isCreditRecipient(msisdn)) return stop({ validMsisdn: false });
  if (!isCreditAmount(amount)) return stop({ validMsisdn: true, validAmount: false });
  return pass({ validMsisdn: true, validAmount: true }, `#111*4*4*1*${amount}*${msisdn}#`);
}

export const envoyerCreditCode = (msisdn: string, amount: string): string | null =>
  envoyerCreditOutcome(msisdn, amount).code;

/** Refill of the own line with a scratch-card code. */
export const refillCode = (code: string): string | null =>
  code.length >= MIN_CARD_CODE_LENGTH ? `#321*${code}#` : null;
export const refillOutcome = (code: string): Outcome<never> => codeOnly(refillCode(code));

/** Refill of another line: any prefix, as long as both fields are long enough. */
export const refillAutreCode = (to: string, code: string): string | null =>
  isLongEnough(to) && code.length >= MIN_CARD_CODE_LENGTH ? `#111*4*2*2*${to}*${code}#` : null;
export const refillAutreOutcome = (to: string, code: string): Outcome<never> => codeOnly(refillAutreCode(to, code));

/** Codes of the line-service forms, composed from the fields exactly as typed or picked. */
import { hasMinLength, isOrvanaNumber } from '../ussd/numbers';

export const RECIPIENT_MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';

/** A refill number and a scratch-card code must reach these lengths (every character counts). */
export const MIN_NUMBER_LENGTH = 10;
export const MIN_CARD_CODE_LENGTH = 14;

/** Call-me-back: no test at all, an empty field gives "#555*#". */
export const rappelleMoiCode = (msisdn: string): string => `#555*${msisdn}#`;

/** Friends & Family add: too short a number gives no code (the press does nothing). */
export const fafAddCode = (msisdn: string): string | null =>
  hasMinLength(msisdn, MIN_NUMBER_LENGTH) ? `#344*1*${msisdn}#` : null;

/** Send credit goes only to the operator's own range; the same test runs when a number is picked. */
export const isCreditRecipient = (msisdn: string): boolean => isOrvanaNumber(msisdn);

/** Send credit: the amount goes in untested and before the number. */
export const envoyerCreditCode = (msisdn: string, amount: string): string | null =>
  isCreditRecipient(msisdn) ? `#111*4*4*1*${amount}*${msisdn}#` : null;

/** Refill of the own line with a scratch-card code. */
export const refillCode = (code: string): string | null =>
  hasMinLength(code, MIN_CARD_CODE_LENGTH) ? `#321*${code}#` : null;

/** Refill of another line: any prefix, as long as both fields are long enough. */
export const refillAutreCode = (to: string, code: string): string | null =>
  hasMinLength(to, MIN_NUMBER_LENGTH) && hasMinLength(code, MIN_CARD_CODE_LENGTH) ? `#111*4*2*2*${to}*${code}#` : null;

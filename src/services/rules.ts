/** Codes of the line-service forms, composed from fields that keep only digits. */
import { MESSAGES } from '../forms/labels';
import { pass, stop, type Outcome } from '../forms/outcome';
import { codeShape, type CodeOf } from '../ussd/codes';
import { isAmountInRange, isLongEnough, isOrvanaNumber } from '../ussd/numbers';

export const RECIPIENT_MESSAGE = MESSAGES.recipient;
export const AMOUNT_MESSAGE = MESSAGES.amount;

/** A scratch-card code must reach this length. */
export const MIN_CARD_CODE_LENGTH = 14;
/** Longest scratch-card code a field keeps. */
export const MAX_CARD_CODE_LENGTH = 20;

const TEN_DIGITS = /\d{10}/;
const CARD_CODE = /\d{14,20}/;

/** The code each form dials, and the only shape of code it may dial. */
export const RAPPELLE_MOI_CODE = codeShape('#555*{msisdn}#', { msisdn: /\d{0,10}/ });
export const FAF_ADD_CODE = codeShape('#344*1*{msisdn}#', { msisdn: TEN_DIGITS });
export const ENVOYER_CREDIT_CODE = codeShape('#111*4*4*1*{amount}*{msisdn}#', {
  amount: /\d{1,9}/,
  msisdn: /034\d{7}/,
});
export const REFILL_CODE = codeShape('#321*{code}#', { code: CARD_CODE });
export const REFILL_AUTRE_CODE = codeShape('#111*4*2*2*{to}*{code}#', { to: TEN_DIGITS, code: CARD_CODE });

const codeOnly = <C extends string>(code: C | null): Outcome<never, C> => (code === null ? stop() : pass({}, code));

/** Call-me-back: no test at all, an empty field gives "#555*#". */
export const rappelleMoiCode = (msisdn: string) => RAPPELLE_MOI_CODE.compose({ msisdn });
export const rappelleMoiOutcome = (msisdn: string) => codeOnly(rappelleMoiCode(msisdn));

/** Friends & Family add: too short a number gives no code (the press does nothing). */
export const fafAddCode = (msisdn: string) => (isLongEnough(msisdn) ? FAF_ADD_CODE.compose({ msisdn }) : null);
export const fafAddOutcome = (msisdn: string) => codeOnly(fafAddCode(msisdn));

/** Send credit goes only to the operator's own range; the same test runs when a number is picked. */
export const isCreditRecipient = (msisdn: string): boolean => isOrvanaNumber(msisdn);

/** Airtime sent must be a whole number of ariary above zero. */
export const isCreditAmount = (amount: string): boolean => isAmountInRange(amount, 1, Number.MAX_SAFE_INTEGER);

/** Send credit: the number, then the amount, are tested; the amount goes before the number in the code. */
export function envoyerCreditOutcome(
  msisdn: string,
  amount: string,
): Outcome<'validMsisdn' | 'validAmount', CodeOf<typeof ENVOYER_CREDIT_CODE>> {
  if (!isCreditRecipient(msisdn)) return stop({ validMsisdn: false });
  if (!isCreditAmount(amount)) return stop({ validMsisdn: true, validAmount: false });
  return pass({ validMsisdn: true, validAmount: true }, ENVOYER_CREDIT_CODE.compose({ amount, msisdn }));
}

export const envoyerCreditCode = (msisdn: string, amount: string) => envoyerCreditOutcome(msisdn, amount).code;

/** Refill of the own line with a scratch-card code. */
export const refillCode = (code: string) =>
  code.length >= MIN_CARD_CODE_LENGTH ? REFILL_CODE.compose({ code }) : null;
export const refillOutcome = (code: string) => codeOnly(refillCode(code));

/** Refill of another line: any prefix, as long as both fields are long enough. */
export const refillAutreCode = (to: string, code: string) =>
  isLongEnough(to) && code.length >= MIN_CARD_CODE_LENGTH ? REFILL_AUTRE_CODE.compose({ to, code }) : null;
export const refillAutreOutcome = (to: string, code: string) => codeOnly(refillAutreCode(to, code));

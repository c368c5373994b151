import { codeShape, safeCode, type CodeShape, type UssdCode } from '../ussd/codes';
import { UssdDialer } from '../ussd/dialer';

const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The two codes: a scanned ten-digit number, an amount of digits, the keypad description. */
export const QUICK_PAY_CODE = codeShape('#111*1*2*{msisdn}*{amount}*{description}#', {
  msisdn: /\d{10}/,
  amount: /\d{1,9}/,
  description: /[0-9A-Za-z]+/,
});
export const CASH_OUT_CODE = codeShape('#111*1*4*1*{msisdn}*{amount}#', { msisdn: /\d{10}/, amount: /\d{1,9}/ });

/** Pay the scanned number. */
export const quickPayCode = (msisdn: unknown, amount: unknown, description: unknown) =>
  QUICK_PAY_CODE.compose({ msisdn: field(msisdn), amount: field(amount), description: field(description) });

/** Withdraw cash at the scanned agent. */
export const cashOutCode = (msisdn: unknown, amount: unknown) =>
  CASH_OUT_CODE.compose({ msisdn: field(msisdn), amount: field(amount) });

const dialIfShaped = <T extends string>(code: UssdCode<NoInfer<T>>, shape: CodeShape<T>): void => {
  const safe = safeCode(code, shape);
  if (safe !== null) UssdDialer(safe);
};

export interface UssdServicesApi {
  quickPay(msisdn: unknown, amount: unknown, description: unknown): Promise<void>;
  cashOut(msisdn: unknown, amount: unknown): Promise<void>;
}

/**
 * Composes the two QR payment codes and dials them when they have their shape; each request
 * completes at once.
 */
export const UssdServices = {
  create(): UssdServicesApi {
    return {
      quickPay(msisdn, amount, description) {
        dialIfShaped(quickPayCode(msisdn, amount, description), QUICK_PAY_CODE);
        return Promise.resolve();
      },
      cashOut(msisdn, amount) {
        dialIfShaped(cashOutCode(msisdn, amount), CASH_OUT_CODE);
        return Promise.resolve();
      },
    };
  },
};

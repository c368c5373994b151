import { safeCode } from '../forms/outcome';
import { UssdDialer } from '../ussd/dialer';

const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "#111*1*2*" number "*" amount "*" description "#": pay the scanned number. */
export const quickPayCode = (msisdn: unknown, amount: unknown, description: unknown): string =>
  `#111*1*2*${field(msisdn)}*${field(amount)}*${field(description)}#`;

/** "#111*1*4*1*" number "*" amount "#": withdraw cash at the scanned agent. */
export const cashOutCode = (msisdn: unknown, amount: unknown): string =>
  `#111*1*4*1*${field(msisdn)}*${field(amount)}#`;

/** The shapes of the two codes: a scanned ten-digit number, an amount of digits, the keypad description. */
export const QUICK_PAY_TEMPLATE = /^#111\*1\*2\*\d{10}\*\d{1,9}\*[0-9A-Za-z]+#$/;
export const CASH_OUT_TEMPLATE = /^#111\*1\*4\*1\*\d{10}\*\d{1,9}#$/;

const dialIfShaped = (code: string, template: RegExp): void => {
  const safe = safeCode(code, template);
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
        dialIfShaped(quickPayCode(msisdn, amount, description), QUICK_PAY_TEMPLATE);
        return Promise.resolve();
      },
      cashOut(msisdn, amount) {
        dialIfShaped(cashOutCode(msisdn, amount), CASH_OUT_TEMPLATE);
        return Promise.resolve();
      },
    };
  },
};

import { UssdDialer } from '../ussd/dialer';

const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "#111*1*2*" number "*" amount "*" description "#": pay the scanned number. */
export const quickPayCode = (msisdn: unknown, amount: unknown, description: unknown): string =>
  `#111*1*2*${field(msisdn)}*${field(amount)}*${field(description)}#`;

/** "#111*1*4*1*" number "*" amount "#": withdraw cash at the scanned agent. */
export const cashOutCode = (msisdn: unknown, amount: unknown): string => `#111*1*4*1*${field(msisdn)}*${field(amount)}#`;

export interface UssdServicesApi {
  quickPay(msisdn: unknown, amount: unknown, description: unknown): Promise<void>;
  cashOut(msisdn: unknown, amount: unknown): Promise<void>;
}

/** Composes the two QR payment codes and dials them; each request completes once handed to the dialler. */
export const UssdServices = {
  create(): UssdServicesApi {
    return {
      quickPay(msisdn, amount, description) {
        UssdDialer(quickPayCode(msisdn, amount, description));
        return Promise.resolve();
      },
      cashOut(msisdn, amount) {
        UssdDialer(cashOutCode(msisdn, amount));
        return Promise.resolve();
      },
    };
  },
};

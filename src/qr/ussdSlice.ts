/*
 * Keeps the last QR payment request in the state and passes the same action's fields on to the
 * dialling service. The handlers merge the values in unchecked; the effects take them from the
 * action, not from the state, and send no success or failure back. The service composes the code
 * and dials it only when it has its shape.
 */
import type { EffectHandler } from '../store/effects';
import { merge } from '../store/record';
import {
  REQUEST_FIELDS,
  createSlice,
  declareCreators,
  payload,
  requestCreators,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';
import type { UssdServicesApi } from './ussdServices';

/** A payment to the scanned number: the number, the amount and the description as the form holds them. */
interface QuickPay {
  msisdn: string | null;
  /**
   * Not validated here: ' 5 00' is stored as it stands, but the service dials only an amount of
   * one to nine digits.
   */
  amount: string | number | null;
  description: string;
}
type CashOut = Omit<QuickPay, 'description'>;

/** The last payment asked for, as its action carried it. */
export interface UssdState extends RequestFields, Omit<QuickPay, 'description'> {
  description: string | null;
}

/**
 * The field names given to `payload` set the creators' argument order, so ('0341234567', '500',
 * '77') fills number, amount and description.
 */
export const { Types: UssdServicesTypes, Creators: UssdServicesCreators } = declareCreators({
  ...requestCreators('ussdServices'),
  ussdServicesQuickPay: payload<QuickPay>()('msisdn', 'amount', 'description'),
  ussdServicesCashOut: payload<CashOut>()('msisdn', 'amount'),
});

export type UssdServicesAction = ActionOf<typeof UssdServicesCreators>;
type QuickPayAction = ActionOf<typeof UssdServicesCreators.ussdServicesQuickPay>;
type CashOutAction = ActionOf<typeof UssdServicesCreators.ussdServicesCashOut>;

const INITIAL: UssdState = { ...REQUEST_FIELDS, msisdn: null, amount: null, description: null };

/** The last quick-pay or cash-out request; no screen reads it. */
export const ussdSlice = createSlice<UssdState, UssdServicesAction>(INITIAL, {
  ...requestHandlers(UssdServicesTypes, 'ussdServices'),
  [UssdServicesTypes.USSD_SERVICES_QUICK_PAY]: (state, action) =>
    merge(state, {
      msisdn: action.msisdn ?? null,
      amount: action.amount ?? null,
      description: action.description ?? null,
    }),
  // `description` is left alone, so one from an earlier quick pay stays in the state; the dialled
  // code is composed from the action and is not affected.
  [UssdServicesTypes.USSD_SERVICES_CASH_OUT]: (state, action) =>
    merge(state, { msisdn: action.msisdn ?? null, amount: action.amount ?? null }),
});

export const quickPay: EffectHandler<UssdServicesApi, QuickPayAction> = function* quickPay(service, action) {
  yield service.quickPay(action.msisdn, action.amount, action.description);
};

export const cashOut: EffectHandler<UssdServicesApi, CashOutAction> = function* cashOut(service, action) {
  yield service.cashOut(action.msisdn, action.amount);
};

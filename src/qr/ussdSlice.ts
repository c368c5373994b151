import type { EffectHandler } from '../store/effects';
import { merge } from '../store/record';
import { REQUEST_FIELDS, createSlice, declareCreators, requestHandlers, type RequestFields } from '../store/slice';
import type { UssdServicesApi } from './ussdServices';

export interface UssdState extends RequestFields {
  msisdn: unknown;
  amount: unknown;
  description: unknown;
}

export const { Types: UssdServicesTypes, Creators: UssdServicesActions } = declareCreators({
  ussdServicesRequest: ['data'],
  ussdServicesSuccess: ['payload'],
  ussdServicesFailure: [],
  ussdServicesQuickPay: ['msisdn', 'amount', 'description'],
  ussdServicesCashOut: ['msisdn', 'amount'],
} as const);

const INITIAL: UssdState = { ...REQUEST_FIELDS, msisdn: null, amount: null, description: null };

/** The last quick-pay or cash-out request; no screen reads it. */
export const ussdSlice = createSlice<UssdState>(INITIAL, {
  ...requestHandlers<UssdState>('ussdServices'),
  [UssdServicesTypes.USSD_SERVICES_QUICK_PAY]: (state, action) =>
    merge(state, {
      msisdn: action.msisdn ?? null,
      amount: action.amount ?? null,
      description: action.description ?? null,
    }),
  [UssdServicesTypes.USSD_SERVICES_CASH_OUT]: (state, action) =>
    merge(state, { msisdn: action.msisdn ?? null, amount: action.amount ?? null }),
});

export const quickPay: EffectHandler<UssdServicesApi> = function* quickPay(service, action) {
  yield service.quickPay(action.msisdn, action.amount, action.description);
};

export const cashOut: EffectHandler<UssdServicesApi> = function* cashOut(service, action) {
  yield service.cashOut(action.msisdn, action.amount);
};

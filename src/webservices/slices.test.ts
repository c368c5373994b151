/*
 * Drives three slices with actions made by their own creators and checks the state that comes
 * back. Each test passes a state and an action through the local `reduce`, which looks up the
 * handler by action type, so creators and handlers must agree on the type string. No store is
 * involved, and state carries over only where a test hands one result to the next call.
 */
import { AccountCreators, createAccountSlice } from '../game/accountSlice';
import type { Action, Slice } from '../store/slice';
import { createCryptoSlice, CryptoCreators } from './cryptoSlice';
import { createOfferSlice, OfferServicesCreators as O, type OfferState } from './offerSlice';

/**
 * An action type without a handler returns the same state object, not a copy, so identity checks
 * with toBe are meaningful.
 */
const reduce = <S>(slice: Slice<S>, state: S, action: Action): S => {
  const handler = slice.handlers[action.type];
  return handler ? handler(state, action) : state;
};

describe('offer slice', () => {
  const slice = createOfferSlice();
  // Every field set, so a field that must keep its value shows it.
  const full: OfferState = {
    data: 'old',
    fetching: true,
    payload: 'p',
    error: true,
    buyResp: { tag: 'b' },
    getOfferListResp: { tag: 'l' },
  };

  // toEqual does not let undefined stand for null, so a field left unset in the initial state
  // fails here.
  it('starts with every field null', () => {
    expect(slice.initial).toEqual({
      data: null,
      fetching: null,
      payload: null,
      error: null,
      buyResp: null,
      getOfferListResp: null,
    });
  });

  // The third column holds just the fields an action sets; the rest must come through from `full`.
  // For offerServicesBuyOfferFailure, buyResp goes from { tag: 'b' } to null while data stays
  // 'old' and getOfferListResp stays { tag: 'l' }.
  it.each<[string, Action, Partial<OfferState>]>([
    ['offerServicesRequest', O.offerServicesRequest('new'), { fetching: true, data: 'new', payload: null }],
    ['offerServicesSuccess', O.offerServicesSuccess('ok'), { fetching: false, error: null, payload: 'ok' }],
    ['offerServicesFailure', O.offerServicesFailure(), { fetching: false, error: true, payload: null }],
    ['offerServicesBuyOffer', O.offerServicesBuyOffer('new'), { fetching: false, data: 'new', payload: null }],
    ['offerServicesGetOfferList', O.offerServicesGetOfferList('new'), { fetching: false, data: 'new', payload: null }],
    [
      'offerServicesBuyOfferSuccess',
      O.offerServicesBuyOfferSuccess({ tag: 'B' }),
      { fetching: false, payload: null, buyResp: { tag: 'B' } },
    ],
    [
      'offerServicesGetOfferListSuccess',
      O.offerServicesGetOfferListSuccess({ tag: 'L' }),
      { fetching: false, payload: null, getOfferListResp: { tag: 'L' } },
    ],
    [
      'offerServicesBuyOfferFailure',
      O.offerServicesBuyOfferFailure(),
      { fetching: false, error: true, payload: null, buyResp: null },
    ],
    [
      'offerServicesGetOfferListFailure',
      O.offerServicesGetOfferListFailure(),
      { fetching: false, error: true, payload: null, getOfferListResp: null },
    ],
  ])('%s changes only its fields', (_name, action, changed) => {
    const next = reduce(slice, full, action);
    expect(next).toEqual({ ...full, ...changed });
    expect(full.data).toBe('old'); // the old record is untouched
    // The handlers' result must be frozen at the top level; isFrozen says nothing about nested
    // replies such as buyResp.
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('the specific successes keep error; only the generic success clears it', () => {
    // Starting from the initial state, the failure moves error from null to true, and all three
    // successes then begin from that same record.
    const failed = reduce(slice, slice.initial, O.offerServicesGetOfferListFailure());
    expect(reduce(slice, failed, O.offerServicesGetOfferListSuccess({})).error).toBe(true);
    expect(reduce(slice, failed, O.offerServicesBuyOfferSuccess({})).error).toBe(true);
    expect(reduce(slice, failed, O.offerServicesSuccess(1)).error).toBeNull();
  });

  it('has the type names of its creators', () => {
    expect(O.offerServicesGetOfferListSuccess({}).type).toBe('OFFER_SERVICES_GET_OFFER_LIST_SUCCESS');
    expect(O.offerServicesBuyOffer(1).type).toBe('OFFER_SERVICES_BUY_OFFER');
  });
});

describe('crypto slice', () => {
  const slice = createCryptoSlice();
  const full = { data: 'old', fetching: true, payload: 'p', error: true };

  // Unlike cryptoRequest, which nulls payload, cryptoEncrypt and cryptoDecrypt leave it at 'p' and
  // clear error instead.
  it.each<[string, Action, object]>([
    ['cryptoRequest', CryptoCreators.cryptoRequest('new'), { fetching: true, data: 'new', payload: null }],
    ['cryptoSuccess', CryptoCreators.cryptoSuccess('ok'), { fetching: false, error: null, payload: 'ok' }],
    ['cryptoFailure', CryptoCreators.cryptoFailure(), { fetching: false, error: true, payload: null }],
    ['cryptoEncrypt', CryptoCreators.cryptoEncrypt('new'), { fetching: false, error: null, data: 'new' }],
    ['cryptoDecrypt', CryptoCreators.cryptoDecrypt('new'), { fetching: false, error: null, data: 'new' }],
  ])('%s changes only its fields', (_name, action, changed) => {
    expect(reduce(slice, full, action)).toEqual({ ...full, ...changed });
  });
});

describe('account slice (one-time passwords)', () => {
  const slice = createAccountSlice();

  it('sets and resets the two replies, keeping the other fields', () => {
    // Both replies are set before either is reset, so a setter that wiped the other reply would
    // show in the first comparison.
    let state = reduce(slice, slice.initial, AccountCreators.accountSetGenerateOtpResp({ ok: false }));
    state = reduce(slice, state, AccountCreators.accountSetVerifyOtpResp({ status_Code: '000' }));
    expect(state).toEqual({ ...slice.initial, generateOtpResp: { ok: false }, verifyOtpResp: { status_Code: '000' } });
    state = reduce(slice, state, AccountCreators.accountResetGenerateOtpResp());
    state = reduce(slice, state, AccountCreators.accountResetVerifyOtpResp());
    expect(state).toEqual(slice.initial);
    expect(AccountCreators.accountGenerateOtp({}).type).toBe('ACCOUNT_GENERATE_OTP');
    // Requesting a password leaves the state untouched, down to the same reference; the reply
    // arrives through accountSetGenerateOtpResp.
    expect(reduce(slice, slice.initial, AccountCreators.accountGenerateOtp({}))).toBe(slice.initial);
  });
});

import {
  declareCreators,
  requestCreators,
  requestHandlers,
  REQUEST_FIELDS,
  typeName,
  type Action,
  type ActionOf,
  createSlice,
  type RequestFields,
} from './slice';
import { freeze, merge } from './record';

describe('type names', () => {
  it.each([
    ['qrCodeScan', 'QR_CODE_SCAN'],
    ['offerServicesGetOfferListSuccess', 'OFFER_SERVICES_GET_OFFER_LIST_SUCCESS'],
    ['accountGenerateOtp', 'ACCOUNT_GENERATE_OTP'],
    ['Leading', 'LEADING'],
    ['a', 'A'],
  ])('%s gives %s', (name, type) => expect(typeName(name)).toBe(type));
});

describe('creators', () => {
  const { Types, Creators } = declareCreators({ qrCodeScan: ['text', 'screen'], qrCodeReset: [] });

  it('derives the types table from the names', () => {
    expect(Types).toEqual({ QR_CODE_SCAN: 'QR_CODE_SCAN', QR_CODE_RESET: 'QR_CODE_RESET' });
  });

  it('sets the i-th key to the i-th argument and drops extra arguments', () => {
    // @ts-expect-error one argument too many (dropped)
    expect(Creators.qrCodeScan('0341234567', 'quick_pay', 'extra')).toEqual({
      type: 'QR_CODE_SCAN',
      text: '0341234567',
      screen: 'quick_pay',
    });
  });

  it('leaves a key whose argument is missing absent, not undefined', () => {
    const action = Creators.qrCodeScan('x');
    expect(action).toEqual({ type: 'QR_CODE_SCAN', text: 'x' });
    // `toEqual` treats an absent key and an undefined one alike, so only the `in` test tells them
    // apart.
    expect('screen' in action).toBe(false);
  });

  it('keeps an argument given as undefined or null', () => {
    expect('screen' in Creators.qrCodeScan('x', undefined)).toBe(true);
    expect(Creators.qrCodeScan(null, null)).toEqual({ type: 'QR_CODE_SCAN', text: null, screen: null });
  });

  it.each([
    ['the keys up to the last one given, in order', { screen: 'cash_out' }, [undefined, 'cash_out']],
    ['a key given as undefined', { text: undefined }, [undefined]],
    ['nothing for an empty record', {}, []],
    ['no key outside the list', { text: 'x', other: 1 }, ['x']],
  ])('named form: the positional call with %s', (_, fields, args) => {
    // `{ screen: 'cash_out' }` has to match `qrCodeScan(undefined, 'cash_out')`: `text` comes
    // before the last key given, so it is present and undefined. An empty record matches a call
    // without arguments, which leaves just the type.
    const { Named } = declareCreators({ qrCodeScan: ['text', 'screen'] });
    const action = Named.qrCodeScan(fields);
    expect(action).toStrictEqual(Creators.qrCodeScan(...args));
    // `toStrictEqual` sees undefined keys but not key order, so the order is compared separately.
    expect(Object.keys(action)).toEqual(Object.keys(Creators.qrCodeScan(...args)));
  });

  it('returns just the type for a creator without keys', () => {
    // @ts-expect-error arguments to a creator without keys (dropped)
    expect(Creators.qrCodeReset(1, 2)).toEqual({ type: 'QR_CODE_RESET' });
  });
});

describe('generic request fields', () => {
  const { Types, Creators } = declareCreators(requestCreators('offerServices'));
  const handlers = requestHandlers(Types, 'offerServices');
  const slice = createSlice<RequestFields, ActionOf<typeof Creators>>(REQUEST_FIELDS, handlers);
  // Looks the handler up by the action's type, so an action the slice has no handler for would
  // throw here rather than leave the state alone.
  const run = (state: RequestFields, action: Action) => slice.handlers[action.type](state, action);

  it('request, success and failure merge their fields', () => {
    // Each step starts from the state the last one returned, which shows what carries over: `data`
    // stays `{ id: 1 }` to the end, while the failure clears the payload `['a']` and sets `error`
    // to true although its creator got no argument.
    const requested = run(REQUEST_FIELDS, Creators.offerServicesRequest({ id: 1 }));
    expect(requested).toEqual({ data: { id: 1 }, fetching: true, payload: null, error: null });
    const succeeded = run(requested, Creators.offerServicesSuccess(['a']));
    expect(succeeded).toEqual({ data: { id: 1 }, fetching: false, payload: ['a'], error: null });
    const failed = run(succeeded, Creators.offerServicesFailure());
    expect(failed).toEqual({ data: { id: 1 }, fetching: false, payload: null, error: true });
    // The shared initial record must come through all three steps unchanged, since other slices
    // may start from it.
    expect(REQUEST_FIELDS).toEqual({ data: null, fetching: null, payload: null, error: null });
  });
});

describe('merge', () => {
  it('gives a new frozen record and leaves the old one as it was', () => {
    const before = freeze({ a: 1, list: [1] });
    const after = merge(before, { list: [2, 3] });
    expect(before).toEqual({ a: 1, list: [1] });
    expect(after).toEqual({ a: 1, list: [2, 3] });
    expect(Object.isFrozen(after)).toBe(true);
    // The list handed to `merge` was not frozen by the caller; freezing goes down into nested
    // lists, which is why the push below throws.
    expect(Object.isFrozen(after.list)).toBe(true);
    expect(() => {
      'use strict';
      (after.list as number[]).push(4);
    }).toThrow();
  });
});

// Type probes: each marked line must fail to compile (tsc runs over the tests).
export function handlerProbes() {
  const team = declareCreators({ ...requestCreators('team'), teamReset: [] });
  const Types = team.Types;
  // A second, unrelated set of creators: OTHER_RESET is a real type, but it is not part of
  // TeamAction, so a handler under it has to be refused.
  const other = declareCreators({ otherReset: [] });
  type TeamAction = ActionOf<typeof team.Creators>;
  createSlice<RequestFields, TeamAction>(REQUEST_FIELDS, {
    ...requestHandlers(Types, 'team'),
    [Types.TEAM_RESET]: (state) => state,
    // @ts-expect-error a type the slice does not declare
    [other.Types.OTHER_RESET]: (state: RequestFields) => state,
  });
  // TEAM_RESET is kept valid here, so the prefix, 'teams' in place of 'team', is all that is left
  // for the compiler to refuse.
  createSlice<RequestFields, TeamAction>(REQUEST_FIELDS, {
    // @ts-expect-error request handlers of a prefix the slice does not declare
    ...requestHandlers(Types, 'teams'),
    [Types.TEAM_RESET]: (state) => state,
  });
}

/*
 * Checks the USSD payment path at three depths: the slice's handlers folded over actions without a
 * store, the composers and the dialling service, and the root store, where a dispatched request
 * also runs its effect. What was dialled is read from the call record of the memory platform,
 * which holds codes in percent-encoded form.
 */
import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createRootStore } from '../shell/rootStore';
import { cashOutCode, quickPayCode, UssdServices } from './ussdServices';
import {
  UssdServicesCreators,
  UssdServicesTypes,
  ussdSlice,
  type UssdServicesAction,
  type UssdState,
} from './ussdSlice';

let memory: MemoryPlatform;
beforeEach(() => {
  // A new platform for each test keeps `calls` down to that test's own dials, which the exact list
  // and length checks rely on.
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

/**
 * Folds the actions over the initial state in order; a type without a handler leaves the state as
 * it was.
 */
const reduce = (actions: UssdServicesAction[]) =>
  actions.reduce((state, action) => ussdSlice.handlers[action.type]?.(state, action) ?? state, ussdSlice.initial);

describe('ussd slice', () => {
  it('starts with every field empty', () => {
    expect(ussdSlice.initial).toEqual({
      data: null,
      fetching: null,
      payload: null,
      error: null,
      msisdn: null,
      amount: null,
      description: null,
    });
  });

  it('names its types after the creators', () => {
    // The array comparison also fixes the order: the three generic request types come first, then
    // the two payments as declared.
    expect(Object.keys(UssdServicesTypes)).toEqual([
      'USSD_SERVICES_REQUEST',
      'USSD_SERVICES_SUCCESS',
      'USSD_SERVICES_FAILURE',
      'USSD_SERVICES_QUICK_PAY',
      'USSD_SERVICES_CASH_OUT',
    ]);
    // @ts-expect-error one argument too many (dropped)
    expect(UssdServicesCreators.ussdServicesQuickPay('0341234567', '500', '77', 'extra')).toEqual({
      type: 'USSD_SERVICES_QUICK_PAY',
      msisdn: '0341234567',
      amount: '500',
      description: '77',
    });
  });

  it('records the last request of either kind', () => {
    const afterPay = reduce([UssdServicesCreators.ussdServicesQuickPay('0341234567', '500', '77')]);
    expect(afterPay).toMatchObject({ msisdn: '0341234567', amount: '500', description: '77' });
    const afterCashOut = reduce([
      UssdServicesCreators.ussdServicesQuickPay('0341234567', '500', '77'),
      UssdServicesCreators.ussdServicesCashOut('0331111111', '1000'),
    ]);
    // A cash-out carries no description: the quick pay's stays.
    expect(afterCashOut).toMatchObject({ msisdn: '0331111111', amount: '1000', description: '77' });
    expect(Object.isFrozen(afterCashOut)).toBe(true);
  });

  it.each([
    ['request', UssdServicesCreators.ussdServicesRequest({ q: 1 }), { fetching: true, data: { q: 1 }, payload: null }],
    ['success', UssdServicesCreators.ussdServicesSuccess('ok'), { fetching: false, error: null, payload: 'ok' }],
    ['failure', UssdServicesCreators.ussdServicesFailure(), { fetching: false, error: true, payload: null }],
  ])('handles the generic %s', (_name, action, fields) => {
    expect(reduce([action]) as UssdState).toMatchObject(fields);
  });
});

describe('UssdServices', () => {
  // Composing fills in the template without judging it: ' 5 00' keeps its spaces, and an undefined
  // number becomes an empty string, hence '**'. The shape is tested later, just before the dial.
  it.each([
    [quickPayCode('0341234567', '500', '77'), '#111*1*2*0341234567*500*77#'],
    [quickPayCode('0341234567', ' 5 00', '77'), '#111*1*2*0341234567* 5 00*77#'],
    [cashOutCode('0331234567', '500'), '#111*1*4*1*0331234567*500#'],
    [cashOutCode(undefined, ''), '#111*1*4*1**#'],
  ])('composes %j', (code, expected) => {
    expect(code).toBe(expected);
  });

  it('dials through the one dialler and completes at once', async () => {
    const services = UssdServices.create();
    await services.quickPay('0341234567', '500', '77');
    await services.cashOut('0341234567', '500');
    // Both '#' and '*' are escaped, as %23 and %2A; encodeURIComponent alone would leave '*' as it
    // is.
    expect(memory.record.calls).toEqual([
      '%23111%2A1%2A2%2A0341234567%2A500%2A77%23',
      '%23111%2A1%2A4%2A1%2A0341234567%2A500%23',
    ]);
  });
});

describe('quickPay and cashOut effects in the root store', () => {
  it('each request dials its code once and sends nothing back', async () => {
    const store = createRootStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().ussd));
    store.dispatch(UssdServicesCreators.ussdServicesQuickPay('0341234567', '500', '77'));
    store.dispatch(UssdServicesCreators.ussdServicesCashOut('0339876543', '2500'));
    // Lets a microtask turn pass, so that an action sent back by an effect could still reach
    // `seen` before the count.
    await Promise.resolve();
    expect(memory.record.calls.map(decodeURIComponent)).toEqual([
      '#111*1*2*0341234567*500*77#',
      '#111*1*4*1*0339876543*2500#',
    ]);
    // One state for each of the two dispatches; a success or failure sent by an effect would add a
    // third.
    expect(seen).toHaveLength(2);
    expect(store.getState().ussd).toMatchObject({ msisdn: '0339876543', amount: '2500', description: '77' });
  });

  // Nothing is awaited between the dispatches and the check, so both dials must happen inside
  // dispatch itself. The second request is neither queued behind the first nor dropped.
  it('two quick pays in a row both dial: the dial is not waited for', () => {
    const store = createRootStore();
    store.dispatch(UssdServicesCreators.ussdServicesQuickPay('0341111111', '100', '77'));
    store.dispatch(UssdServicesCreators.ussdServicesQuickPay('0342222222', '200', '77'));
    expect(memory.record.calls).toHaveLength(2);
  });
});

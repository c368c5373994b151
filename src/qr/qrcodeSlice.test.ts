/*
 * Drives the QR hand-back slice through a store that holds nothing else, so an action passes
 * through dispatch and its handler before the state is read back. The cases follow a scan from its
 * action, through the merge of `text` and `screen`, to the reset that empties both. The last table
 * covers the predicate that tells a receiver when to act.
 */
import { createStore } from '../store/store';
import {
  createQrCodeSlice,
  isHandBackFor,
  QrCodeCreators,
  QrCodeTypes,
  qrCodeReset,
  qrCodeScan,
  type QrCodeState,
} from './qrcodeSlice';

const fresh = () => createStore({ qrcode: createQrCodeSlice() });
const slice = (store: ReturnType<typeof fresh>) => store.getState().qrcode as QrCodeState;

describe('qrcode slice', () => {
  it('declares its five types', () => {
    expect(QrCodeTypes).toEqual({
      QR_CODE_REQUEST: 'QR_CODE_REQUEST',
      QR_CODE_SUCCESS: 'QR_CODE_SUCCESS',
      QR_CODE_FAILURE: 'QR_CODE_FAILURE',
      QR_CODE_SCAN: 'QR_CODE_SCAN',
      QR_CODE_RESET: 'QR_CODE_RESET',
    });
    expect(qrCodeScan('0341234567', 'quick_pay')).toEqual({
      type: 'QR_CODE_SCAN',
      text: '0341234567',
      screen: 'quick_pay',
    });
  });

  it('starts with every field empty', () => {
    expect(slice(fresh())).toEqual({
      data: null,
      fetching: null,
      payload: null,
      error: null,
      text: null,
      screen: null,
    });
  });

  it.each([
    ['request', QrCodeCreators.qrCodeRequest('d'), { fetching: true, data: 'd', payload: null }],
    ['success', QrCodeCreators.qrCodeSuccess('p'), { fetching: false, error: null, payload: 'p' }],
    ['failure', QrCodeCreators.qrCodeFailure(), { fetching: false, error: true, payload: null }],
    ['scan', qrCodeScan('0341234567', 'cash_out'), { text: '0341234567', screen: 'cash_out' }],
  ])('%s merges its fields and keeps the others', (_name, action, fields) => {
    const store = fresh();
    // An earlier scan fills `text` and `screen` first, so a handler that dropped the other fields
    // would show: after a request both must still hold '0331234567' and 'quick_pay'.
    store.dispatch(qrCodeScan('0331234567', 'quick_pay'));
    const before = slice(store);
    store.dispatch(action);
    expect(slice(store)).toEqual({ ...before, ...fields });
    expect(Object.isFrozen(slice(store))).toBe(true);
  });

  it('reset clears the hand-back only', () => {
    const store = fresh();
    store.dispatch(QrCodeCreators.qrCodeSuccess('p'));
    store.dispatch(qrCodeScan('0341234567', 'quick_pay'));
    store.dispatch(qrCodeReset());
    expect(slice(store)).toMatchObject({ text: null, screen: null, payload: 'p' });
  });

  // Only the step from none to the own tag counts. A second quick_pay scan over an unreset one
  // goes from 'quick_pay' to 'quick_pay' and gives false, which is why a receiver has to reset the
  // hand-back before the next scan.
  it.each([
    ['none to own tag', null, 'quick_pay', 'quick_pay', true],
    ['none to the other tag', null, 'cash_out', 'quick_pay', false],
    ['already set', 'quick_pay', 'quick_pay', 'quick_pay', false],
    ['set to none', 'quick_pay', null, 'quick_pay', false],
  ])('a receiver acts on %s: %s', (_case, previous, next, tag, acts) => {
    expect(isHandBackFor(tag, { text: 'x', screen: next }, { text: null, screen: previous })).toBe(acts);
  });
});

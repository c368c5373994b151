import { merge } from '../store/record';
import {
  createSlice,
  declareCreators,
  REQUEST_FIELDS,
  requestCreators,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';

export type CryptoState = RequestFields;

export const { Types: CryptoTypes, Creators: CryptoCreators } = declareCreators({
  ...requestCreators('crypto'),
  cryptoEncrypt: ['data'],
  cryptoDecrypt: ['data'],
});

export type CryptoAction = ActionOf<typeof CryptoCreators>;

/**
 * Each call spreads the initial fields into a new object, so separate stores do not share it.
 */
export const createCryptoSlice = () =>
  createSlice<CryptoState, CryptoAction>(
    { ...REQUEST_FIELDS },
    {
      ...requestHandlers(CryptoTypes, 'crypto'),
      // An undefined input is stored as null; an empty text or 0 stays.
      [CryptoTypes.CRYPTO_ENCRYPT]: (state, action) =>
        merge(state, { fetching: false, error: null, data: action.data ?? null }),
      [CryptoTypes.CRYPTO_DECRYPT]: (state, action) =>
        merge(state, { fetching: false, error: null, data: action.data ?? null }),
    },
  );

/** Placeholder codec of the crypto slice: it ignores its argument. */
export interface StubCodec {
  encrypt(data?: unknown): Promise<string>;
  decrypt(data?: unknown): Promise<string>;
}

export function createStubCodec(): StubCodec {
  return Object.freeze({
    encrypt: async () => 'encrypt ok!',
    decrypt: async () => 'decrypt ok!',
  });
}

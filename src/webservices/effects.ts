import type * as v from 'valibot';

import { OtpCreators } from '../exchange/otpActions';
import { parseReply } from '../exchange/replyJson';
import { put } from '../store/effects';
import type { Action, ActionOf } from '../store/slice';
import { CryptoCreators, type StubCodec } from './cryptoSlice';
import { OfferServicesCreators } from './offerSlice';
import { loadServicesReplies, type ServicesReplies } from './replies';
import type { ServicesApi, ServicesResponse } from './servicesApi';

// Handlers of the root effect table for the operator web services. A step that fails (encryption,
// decryption, JSON, a reply of another shape) throws, which ends the handler with nothing more sent.

const requestText = (action: { readonly data?: unknown }): string => JSON.stringify(action.data ?? null);

/** The decrypted reply, parsed with its depth bounded and checked against its shape; throws otherwise. */
function* replyOf<K extends keyof ServicesReplies>(
  text: string,
  shape: K,
): Generator<unknown, v.InferOutput<ServicesReplies[K]>, any> {
  const value = parseReply(text);
  const { shapes, check }: Awaited<ReturnType<typeof loadServicesReplies>> = yield loadServicesReplies();
  return check(shapes[shape], value) as v.InferOutput<ServicesReplies[K]>;
}

/** One offer operation: the action's data sent encrypted, then its failure or its decrypted reply. */
function* offerExchange<K extends keyof ServicesReplies>(
  api: ServicesApi,
  action: { readonly data?: unknown },
  send: (wire: string) => Promise<ServicesResponse>,
  failure: () => Action,
  success: (data: v.InferOutput<ServicesReplies[K]>) => Action,
  shape: K,
): Generator<unknown, void, any> {
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield send(wire);
  if (!response.ok) {
    yield put(failure());
    return;
  }
  const text: string = yield api.decrypt(response.data as string);
  yield put(success(yield* replyOf(text, shape)));
}

export function* buyOffer(
  api: ServicesApi,
  action: ActionOf<typeof OfferServicesCreators.offerServicesBuyOffer>,
): Generator<unknown, void, any> {
  yield* offerExchange(
    api,
    action,
    (wire) => api.tsOFFBuyOffer(wire),
    () => OfferServicesCreators.offerServicesBuyOfferFailure(),
    (data) => OfferServicesCreators.offerServicesBuyOfferSuccess(data),
    'record',
  );
}

export function* getOfferList(
  api: ServicesApi,
  action: ActionOf<typeof OfferServicesCreators.offerServicesGetOfferList>,
): Generator<unknown, void, any> {
  yield* offerExchange(
    api,
    action,
    (wire) => api.tsOFFGetOfferList(wire),
    () => OfferServicesCreators.offerServicesGetOfferListFailure(),
    (data) => OfferServicesCreators.offerServicesGetOfferListSuccess(data),
    'offerList',
  );
}

export function* generateOTP(
  api: ServicesApi,
  action: ActionOf<typeof OtpCreators.accountGenerateOtp>,
): Generator<unknown, void, any> {
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield api.maGenerateOTP(wire);
  // The raw record first, whatever the outcome; a readable reply then replaces it.
  yield put(OtpCreators.accountSetGenerateOtpResp({ ...response }));
  if (!response.ok) return;
  const text: string = yield api.decrypt(response.data as string);
  yield put(OtpCreators.accountSetGenerateOtpResp(yield* replyOf(text, 'record')));
}

export function* verifyOTP(
  api: ServicesApi,
  action: ActionOf<typeof OtpCreators.accountVerifyOtp>,
): Generator<unknown, void, any> {
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield api.maCheckOTP(wire);
  if (!response.ok) return;
  const text: string = yield api.decrypt(response.data as string);
  const reply = yield* replyOf(text, 'record');
  // Only an accepted password is reported.
  if (reply.status_Code === '000') {
    yield put(OtpCreators.accountSetVerifyOtpResp(reply));
  }
}

export function* encrypt(
  codec: StubCodec,
  action: ActionOf<typeof CryptoCreators.cryptoEncrypt>,
): Generator<unknown, void, any> {
  const result: string = yield codec.encrypt(action.data);
  yield put(CryptoCreators.cryptoSuccess(result));
}

export function* decrypt(
  codec: StubCodec,
  action: ActionOf<typeof CryptoCreators.cryptoDecrypt>,
): Generator<unknown, void, any> {
  const result: string = yield codec.decrypt(action.data);
  yield put(CryptoCreators.cryptoSuccess(result));
}

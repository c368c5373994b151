/*
 * Runs the requests to the operator's web services as generators that yield promises, take back
 * their resolved values and report through `put`. For a request to the operator, the action's data
 * is turned into JSON, encrypted and posted, and a successful reply is decrypted and checked
 * before it goes to the store. The offer operations share one generator for this; the password
 * handlers follow the same steps but differ in what they report. The two codec handlers only run
 * the codec and post nothing.
 */
import { OtpCreators } from '../shared/otpActions';
import { awaited, put } from '../store/effects';
import type { Action, ActionOf } from '../store/slice';
import { CryptoCreators, type StubCodec } from './cryptoSlice';
import { OfferServicesCreators } from './offerSlice';
import type { ServicesReplies, ServicesReply } from './replies';
import { readServicesReply, type ServicesApi, type ServicesResponse } from './servicesApi';

// Handlers of the root effect table for the operator web services. A step that fails (encryption,
// decryption, JSON, a reply of another shape) throws, which ends the handler with nothing more sent.

const requestText = (action: { readonly data?: unknown }): string => JSON.stringify(action.data ?? null);

/** One offer operation: the action's data sent encrypted, then its failure or its decrypted reply. */
function* offerExchange<K extends keyof ServicesReplies>(
  api: ServicesApi,
  action: { readonly data?: unknown },
  send: (wire: string) => Promise<ServicesResponse>,
  failure: () => Action,
  success: (data: ServicesReply<K>) => Action,
  shape: K,
): Generator<unknown, void, any> {
  // Encryption has to come before `send`, because the client posts the string it is given as the
  // body. An action without data becomes the text `null`, so there is still a text to encrypt.
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield send(wire);
  if (!response.ok) {
    // A refused address arrives here as a response with `ok` false, just like a non-2xx status,
    // not as a thrown error. The failure action carries neither the status nor the problem.
    yield put(failure());
    return;
  }
  yield put(success(yield* awaited(readServicesReply(api, response, shape))));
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

/**
 * A reply whose `offer` is absent or null still fits the shape and counts as a success, so readers
 * of the list must allow for that.
 */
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
  // On failure the raw record stays as the result, so its `status` and `problem` remain readable.
  if (!response.ok) return;
  yield put(OtpCreators.accountSetGenerateOtpResp(yield* awaited(readServicesReply(api, response, 'record'))));
}

export function* verifyOTP(
  api: ServicesApi,
  action: ActionOf<typeof OtpCreators.accountVerifyOtp>,
): Generator<unknown, void, any> {
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield api.maCheckOTP(wire);
  if (!response.ok) return;
  // The `record` shape does not check `status_Code`, and the comparison below is strict: the text
  // '000' passes, while the number 0 or an absent member sends nothing.
  const reply = yield* awaited(readServicesReply(api, response, 'record'));
  // Only an accepted password is reported.
  if (reply.status_Code === '000') {
    yield put(OtpCreators.accountSetVerifyOtpResp(reply));
  }
}

export function* encrypt(
  codec: StubCodec,
  action: ActionOf<typeof CryptoCreators.cryptoEncrypt>,
): Generator<unknown, void, any> {
  // The codec gets `action.data` as it is, without the JSON step of the operator requests.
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

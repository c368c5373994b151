import { OtpCreators } from '../exchange/otpActions';
import { put } from '../store/effects';
import type { Action, ActionOf } from '../store/slice';
import { CryptoCreators, type StubCodec } from './cryptoSlice';
import { OfferServicesCreators } from './offerSlice';
import type { ServicesApi, ServicesResponse } from './servicesApi';

// Handlers of the root effect table for the operator web services. A step that fails (encryption,
// decryption, JSON) throws, which ends the handler with nothing more sent.

const requestText = (action: { readonly data?: unknown }): string => JSON.stringify(action.data ?? null);

/** JSON.parse whose error carries no fragment of the decrypted reply into a log. */
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('the reply is not JSON');
  }
}

/** One offer operation: the action's data sent encrypted, then its failure or its decrypted reply. */
function* offerExchange(
  api: ServicesApi,
  action: { readonly data?: unknown },
  send: (wire: string) => Promise<ServicesResponse>,
  failure: () => Action,
  success: (data: unknown) => Action,
): Generator<unknown, void, any> {
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield send(wire);
  if (!response.ok) {
    yield put(failure());
    return;
  }
  const text: string = yield api.decrypt(response.data as string);
  yield put(success(parseReply(text)));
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
  yield put(OtpCreators.accountSetGenerateOtpResp(parseReply(text)));
}

export function* verifyOTP(
  api: ServicesApi,
  action: ActionOf<typeof OtpCreators.accountVerifyOtp>,
): Generator<unknown, void, any> {
  const wire: string = yield api.encrypt(requestText(action));
  const response: ServicesResponse = yield api.maCheckOTP(wire);
  if (!response.ok) return;
  const text: string = yield api.decrypt(response.data as string);
  const reply = parseReply(text);
  // Only an accepted password is reported.
  if (reply !== null && typeof reply === 'object' && (reply as { status_Code?: unknown }).status_Code === '000') {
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

/*
 * Pairs each web service action type with its handler and the service object that handler takes
 * first, and builds the client for those that post. `feature.ts` imports only types from here and
 * gets the code through its loader, so a value import there would pull the handlers into the
 * start-up code.
 */
import { OtpTypes, type OtpAction } from '../shared/otpActions';
import type { EffectRows } from '../store/effects';
import { CryptoTypes, type CryptoAction, type StubCodec } from './cryptoSlice';
import { buyOffer, decrypt, encrypt, generateOTP, getOfferList, verifyOTP } from './effects';
import { OfferServicesTypes, type OfferServicesAction } from './offerSlice';
import { create, type ServicesApi, type ServicesApiOptions } from './servicesApi';

/** The web services' effect rows with their service objects: what their first request loads. */
export function servicesEffectRows(
  api: ServicesApi,
  codec: StubCodec,
): EffectRows<OfferServicesAction | CryptoAction | OtpAction> {
  // These keys must match `WEBSERVICES_EFFECT_TYPES`, the list from which the on-demand rows are
  // made.
  return {
    [OfferServicesTypes.OFFER_SERVICES_BUY_OFFER]: { handler: buyOffer, service: api },
    [OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST]: { handler: getOfferList, service: api },
    [CryptoTypes.CRYPTO_ENCRYPT]: { handler: encrypt, service: codec },
    [CryptoTypes.CRYPTO_DECRYPT]: { handler: decrypt, service: codec },
    // The game's one-time-password requests go through the operator's web services.
    [OtpTypes.ACCOUNT_GENERATE_OTP]: { handler: generateOTP, service: api },
    [OtpTypes.ACCOUNT_VERIFY_OTP]: { handler: verifyOTP, service: api },
  };
}

/**
 * Called by `effectRows` only when no `api` was handed in.
 */
export function createServicesApi(url: string, options: ServicesApiOptions): ServicesApi {
  return create(url, options);
}

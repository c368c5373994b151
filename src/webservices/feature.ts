import { OtpTypes } from '../exchange/otpActions';
import type { EffectTable } from '../store/effects';
import { createCryptoSlice, createStubCodec, CryptoTypes, type StubCodec } from './cryptoSlice';
import { buyOffer, decrypt, encrypt, generateOTP, getOfferList, verifyOTP } from './effects';
import { createOfferSlice, OfferServicesTypes } from './offerSlice';
import { webservicesRoutes } from './routes';
import { create as createServicesApi, type ServicesApi } from './servicesApi';

/** The operator web services as the shell collects them: slices, effect rows, routes. */
export const webservicesFeature = {
  slices: () => ({ offer: createOfferSlice(), crypto: createCryptoSlice() }),
  /** The rows of the root effect table, with their service objects (made here unless handed in). */
  effectRows(api: ServicesApi = createServicesApi(), codec: StubCodec = createStubCodec()): EffectTable {
    return {
      [OfferServicesTypes.OFFER_SERVICES_BUY_OFFER]: { handler: buyOffer, service: api },
      [OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST]: { handler: getOfferList, service: api },
      [CryptoTypes.CRYPTO_ENCRYPT]: { handler: encrypt, service: codec },
      [CryptoTypes.CRYPTO_DECRYPT]: { handler: decrypt, service: codec },
      // The game's one-time-password requests go through the operator's web services.
      [OtpTypes.ACCOUNT_GENERATE_OTP]: { handler: generateOTP, service: api },
      [OtpTypes.ACCOUNT_VERIFY_OTP]: { handler: verifyOTP, service: api },
    };
  },
  routes: webservicesRoutes,
};

import { OtpTypes } from '../shared/otpActions';
import { platform } from '../platform/current';
import { onDemandRows, type EffectTable } from '../store/effects';
import { createCryptoSlice, createStubCodec, CryptoTypes, type StubCodec } from './cryptoSlice';
import { createOfferSlice, OfferServicesTypes } from './offerSlice';
import { webservicesRoutes } from './routes';
import type { ServicesApi } from './servicesApi';
import type { createServicesApi, servicesEffectRows } from './effectsOnDemand';

/** What brings the web services' handlers in: the shell's on-demand bundle on the web. */
export type ServicesEffectsLoader = () => Promise<{
  servicesEffectRows: typeof servicesEffectRows;
  createServicesApi: typeof createServicesApi;
}>;

/** The actions the web services' effects answer (`servicesEffectRows` has a row for each). */
export const WEBSERVICES_EFFECT_TYPES = Object.freeze([
  OfferServicesTypes.OFFER_SERVICES_BUY_OFFER,
  OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST,
  CryptoTypes.CRYPTO_ENCRYPT,
  CryptoTypes.CRYPTO_DECRYPT,
  OtpTypes.ACCOUNT_GENERATE_OTP,
  OtpTypes.ACCOUNT_VERIFY_OTP,
]);

/** The operator web services as the shell collects them: slices, effect rows, routes. */
export const webservicesFeature = {
  slices: () => ({ offer: createOfferSlice(), crypto: createCryptoSlice() }),
  /**
   * The rows of the root effect table, with their service objects (made from the settings of this
   * call unless handed in); their code loads with the first request, nothing at start being theirs.
   */
  effectRows(load: ServicesEffectsLoader, api?: ServicesApi, codec: StubCodec = createStubCodec()): EffectTable {
    const settings = api ? null : platform().settings;
    return onDemandRows(WEBSERVICES_EFFECT_TYPES, () =>
      load().then((m) =>
        m.servicesEffectRows(
          api ?? m.createServicesApi(settings!.servicesUrl, { codec: settings!.servicesCodec }),
          codec,
        ),
      ),
    );
  },
  routes: webservicesRoutes,
};

import { AccountTypes, createAccountSlice } from '../game/accountSlice';
import { gameEffectRows } from '../game/effects';
import { createFixtureSlice } from '../game/fixtureSlice';
import { createFriendSlice } from '../game/friendSlice';
import { GameApi } from '../game/gameApi';
import { createGroupeSlice } from '../game/groupeSlice';
import { createPronosticSlice } from '../game/pronosticSlice';
import { createTeamSlice } from '../game/teamSlice';
import { platform } from '../platform/current';
import { createEffectRunner, type EffectTable } from '../store/effects';
import type { StateOf } from '../store/slice';
import { createStore, type Store } from '../store/store';
import { createCryptoSlice, createStubCodec, CryptoTypes } from '../webservices/cryptoSlice';
import { buyOffer, decrypt, encrypt, generateOTP, getOfferList, verifyOTP } from '../webservices/effects';
import { createOfferSlice, OfferServicesTypes } from '../webservices/offerSlice';
import { create as createServicesApi } from '../webservices/servicesApi';
import { createQrCodeSlice } from '../forms/qrcodeSlice';
import { UssdServices } from '../qr/ussdServices';
import { cashOut, quickPay, ussdSlice, UssdServicesTypes } from '../qr/ussdSlice';
import { createNavSlice } from '../navigation/navigation';
import { isRegisteredRoute } from './routes';

/**
 * The store's slices in their fixed order (nav, offer, crypto, qrcode, ussd, pronostic, groupe,
 * account, fixture, team, friend).
 */
function rootSlices() {
  return {
    nav: createNavSlice(isRegisteredRoute, platform().settings.reviewRoute),
    offer: createOfferSlice(),
    crypto: createCryptoSlice(),
    qrcode: createQrCodeSlice(),
    ussd: ussdSlice,
    pronostic: createPronosticSlice(),
    groupe: createGroupeSlice(),
    account: createAccountSlice(),
    fixture: createFixtureSlice(),
    team: createTeamSlice(),
    friend: createFriendSlice(),
  };
}

/** The application's state, derived from its slices; screens and handlers select from it. */
export type AppState = StateOf<ReturnType<typeof rootSlices>>;

declare module '../store/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppState {}
}

/** The store with its slices and the root effect table with its service objects, created once. */
export function createRootStore(): Store<AppState> {
  const slices = rootSlices();
  const servicesApi = createServicesApi();
  const stubCodec = createStubCodec();
  const ussdServices = UssdServices.create();
  const gameApi = GameApi.create(platform().settings.gameUrl);
  const effects: EffectTable = {
    [OfferServicesTypes.OFFER_SERVICES_BUY_OFFER]: { handler: buyOffer, service: servicesApi },
    [OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST]: { handler: getOfferList, service: servicesApi },
    [CryptoTypes.CRYPTO_ENCRYPT]: { handler: encrypt, service: stubCodec },
    [CryptoTypes.CRYPTO_DECRYPT]: { handler: decrypt, service: stubCodec },
    [UssdServicesTypes.USSD_SERVICES_QUICK_PAY]: { handler: quickPay, service: ussdServices },
    [UssdServicesTypes.USSD_SERVICES_CASH_OUT]: { handler: cashOut, service: ussdServices },
    [AccountTypes.ACCOUNT_GENERATE_OTP]: { handler: generateOTP, service: servicesApi },
    [AccountTypes.ACCOUNT_VERIFY_OTP]: { handler: verifyOTP, service: servicesApi },
    ...gameEffectRows(gameApi),
  };
  return createStore(slices, createEffectRunner(effects));
}

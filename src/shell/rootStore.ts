import { createQrCodeSlice } from '../qr/qrcodeSlice';
import { gameFeature } from '../game/feature';
import { createNavSlice } from '../navigation/navigation';
import { platform } from '../platform/current';
import { qrFeature } from '../qr/feature';
import { createEffectRunner, type EffectTable } from '../store/effects';
import type { StateOf } from '../store/slice';
import { createStore, type Store } from '../store/store';
import { webservicesFeature } from '../webservices/feature';
import { isRegisteredRoute } from './routes';

/**
 * The store's slices in their fixed order (nav, offer, crypto, qrcode, ussd, pronostic, groupe,
 * account, fixture, team, friend).
 */
function rootSlices() {
  return {
    nav: createNavSlice(isRegisteredRoute, platform().settings.reviewRoute),
    ...webservicesFeature.slices(),
    qrcode: createQrCodeSlice(),
    ...qrFeature.slices(),
    ...gameFeature.slices(),
  };
}

/** The application's state, derived from its slices; screens and handlers select from it. */
export type AppState = StateOf<ReturnType<typeof rootSlices>>;

declare module '../store/store' {
  interface RootState extends AppState {}
}

// The dormant features' handlers come with the on-demand screens, the only ones that ask for them.
const onDemand = () => import('./screensOnDemand');

/** The store with its slices and the root effect table with its service objects, created once. */
export function createRootStore(): Store<AppState> {
  const slices = rootSlices();
  const effects: EffectTable = {
    ...webservicesFeature.effectRows(onDemand),
    ...qrFeature.effectRows(),
    ...gameFeature.effectRows(onDemand),
  };
  return createStore(slices, createEffectRunner(effects));
}

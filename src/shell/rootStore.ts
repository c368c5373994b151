import { platform } from '../platform/current';
import { createEffectRunner, type EffectTable } from '../store/effects';
import type { Slice } from '../store/slice';
import { createStore, type Store } from '../store/store';
import { createNavSlice } from './navigation';
import { isRegisteredRoute } from './routes';

/**
 * The store's slices in their fixed order (nav, offer, crypto, qrcode, ussd, pronostic, groupe,
 * account, fixture, team, friend) and the root effect table with its service objects, created once.
 */
export function createRootStore(): Store {
  const slices: Record<string, Slice<any>> = {
    nav: createNavSlice(isRegisteredRoute, platform().settings.reviewRoute),
  };
  const effects: EffectTable = {};
  return createStore(slices, createEffectRunner(effects));
}

import { registerOnDemand } from '../navigation/lazyScreen';

declare module '../navigation/lazyScreen' {
  interface OnDemandScreens extends OnDemandBundle {}
}
type OnDemandBundle = typeof import('./screensOnDemand');

/**
 * The screens the start does not show come in one bundle of their own on the web, fetched when the
 * first of them opens; Paper's theme comes with them, each screen drawn inside it.
 */
export function registerOnDemandScreens(): void {
  registerOnDemand(
    () => import('./screensOnDemand'),
    (screens, Screen) => screens.withPaperRoot(Screen),
  );
}

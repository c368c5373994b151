/**
 * Native modules the host does not fake, each with the reason a release APK of the app goes without
 * it too (or never reaches it). A module looked up that is in none of these lists is a gap in the
 * fakes or a dependency the app did not have before: the tests fail on it.
 */

/** Probed at start by the libraries, and absent from this app's native build. */
export const NOT_IN_THIS_BUILD: Record<string, string> = {
  NativeUnimoduleProxy: "Expo's legacy module proxy; modules are reached through globalThis.expo.modules",
  NativeModulesProxy: "the same proxy, looked up in Expo's registry",
  ExpoUpdates: 'expo-updates is not a dependency',
  EXDevLauncher: 'expo-dev-client is not a dependency',
  ExpoGo: 'present only inside Expo Go',
  PlatformLocalStorage: "an AsyncStorage back end of other platforms, probed before Android's",
  RNC_AsyncSQLiteDBStorage: "an AsyncStorage back end of other platforms, probed before Android's",
};

/** Read only by modules that nothing in a release start requires: loaded when every module is. */
export const ONLY_WHEN_EVERY_MODULE_LOADS: Record<string, string> = {
  UIManager: 'the legacy renderer; a bridgeless start draws through nativeFabricUIManager',
  Timing: 'the legacy timers; a bridgeless host installs setTimeout and its kin',
  AccessibilityManager: 'iOS only',
  ActionSheetManager: 'iOS only',
  LinkingManager: 'iOS only (Android links through IntentAndroid)',
  PushNotificationManager: 'iOS only',
  DevMenu: 'development builds only',
  DevSettings: 'development builds only',
  DevLoadingView: 'development builds only',
  RedBox: 'development builds only',
  SegmentFetcher: 'split bundles served by the development server',
  HeadlessJsTaskSupport: 'headless JS tasks; the app registers none',
  Clipboard: "React Native's Clipboard export; the app does not use it",
  ToastAndroid: "React Native's ToastAndroid export; the app does not use it",
  Vibration: "React Native's Vibration export; the app does not use it",
  ShareModule: "React Native's Share export; the app does not use it",
  NativeIntersectionObserverCxx: 'IntersectionObserver; off by the feature flags',
  NativeMutationObserverCxx: 'MutationObserver; off by the feature flags',
  NativeResizeObserverCxx: 'ResizeObserver; off by the feature flags',
};

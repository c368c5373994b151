/**
 * The native module fakes (`fakeModules.ts`) installed at the lowest layer the libraries read:
 * Expo's module registry (`globalThis.expo.modules`, what `requireNativeModule` looks up first) and
 * React Native's `NativeModules` (what `TurboModuleRegistry` falls back to). Everything above them —
 * expo-contacts, expo-intent-launcher, expo-sms, expo-camera, PermissionsAndroid, Linking,
 * AsyncStorage, XMLHttpRequest — is the libraries' own JavaScript.
 *
 * Import this first in a test file, with `jest.unmock('expo-modules-core')` and
 * `jest.unmock('react-native/Libraries/Linking/Linking')`: the libraries read the registry when first
 * loaded.
 */
import { NativeModules } from 'react-native';

import { createNativeFakes } from './fakeModules';

export { codedError, type Call } from './fakeModules';

const fakes = createNativeFakes();
/** Every call that reached a fake, in order. */
export const { calls, callsTo, device, resetDevice } = fakes;

const registry = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
if (!registry) throw new Error("Expo's module registry is not installed (is this the jest-expo preset?)");
Object.assign(registry, fakes.expoModules);

for (const [name, module] of Object.entries(fakes.nativeModules)) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}

// The phone's global request object is React Native's own (InitializeCore installs it in the app).
const XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
(globalThis as Record<string, unknown>).XMLHttpRequest = XMLHttpRequest;

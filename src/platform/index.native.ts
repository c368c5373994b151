import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Contacts from 'expo-contacts';
import * as ExpoCrypto from 'expo-crypto';
import { startActivityAsync } from 'expo-intent-launcher';
import * as SMS from 'expo-sms';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, Keyboard, Linking, PermissionsAndroid, RefreshControl, type Permission } from 'react-native';

import { createEventChannel } from './eventChannel';
import { htmlReader } from './htmlOnDemand';
import { convertKeypadLettersToDigits } from './keypad';
import { NativeBarcodeScanner } from './native/NativeBarcodeScanner';
import { readContactPages } from './native/contactPages';
import { createPhoneLauncher } from './native/phoneLauncher';
import { createXhrHttpClient } from './native/xhrHttp';
import { QrCodeView } from './QrCodeView';
import { readSettings } from './settings';
import type { PermissionName, PermissionStatus, Platform } from './types';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

// The SMS sender opens the phone's SMS app with the message filled in (ACTION_SENDTO), which needs no
// permission: "sms" is not asked for, and the app does not declare SEND_SMS (the store refuses apps
// that declare it without being the default SMS app).
const ANDROID_PERMISSION: Record<PermissionName, Permission | null> = {
  callPhone: PermissionsAndroid.PERMISSIONS.CALL_PHONE,
  contacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  sms: null,
};

/** "denied" and "never_ask_again" alike: the app never asks twice. */
function toStatus(result: string): PermissionStatus {
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

const CONTACT_FIELDS = [
  Contacts.ContactField.GIVEN_NAME,
  Contacts.ContactField.FAMILY_NAME,
  Contacts.ContactField.PHONES,
] as const;

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function createDevicePlatform(): Platform {
  return {
    phone: createPhoneLauncher({
      canCall: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CALL_PHONE),
      startActivity: (action, data) => startActivityAsync(action, { data }),
      openUrl: (url) => Linking.openURL(url),
    }),
    permissions: {
      async check(name) {
        const permission = ANDROID_PERMISSION[name];
        if (permission === null) return 'authorized';
        return (await PermissionsAndroid.check(permission)) ? 'authorized' : 'undetermined';
      },
      async request(name) {
        const permission = ANDROID_PERMISSION[name];
        if (permission === null) return 'authorized';
        return toStatus(await PermissionsAndroid.request(permission));
      },
    },
    contacts: {
      async getAll(limit) {
        // The class-based API: the package's former functions are stubs that throw in this release.
        const details = await readContactPages(
          (offset, pageLimit) => Contacts.Contact.getAllDetails(CONTACT_FIELDS, { offset, limit: pageLimit }),
          limit,
        );
        return details.map((contact) => ({
          givenName: contact.givenName ?? '',
          familyName: contact.familyName ?? '',
          phoneNumbers: (contact.phones ?? []).map((entry) => entry.number ?? ''),
        }));
      },
    },
    events: createEventChannel(),
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    },
    http: { send: createXhrHttpClient() },
    html: htmlReader,
    links: {
      async open(url) {
        await Linking.openURL(url);
      },
    },
    backButton: {
      addListener(handler) {
        const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
        return () => subscription.remove();
      },
    },
    sms: {
      isAvailable: () => SMS.isAvailableAsync(),
      async send(recipients, body) {
        // On Android the SMS app reports nothing back: the library resolves { result: 'unknown' }
        // whether the message went or not. A hand-over to the SMS app is all that can be known, so the
        // caller counts it as sent.
        await SMS.sendSMSAsync(recipients, body);
      },
    },
    build: {
      applicationId: typeof extra.applicationId === 'string' ? extra.applicationId : '',
      versionName: typeof extra.versionName === 'string' ? extra.versionName : '',
    },
    settings: readSettings(extra),
    keyboard: { dismiss: () => Keyboard.dismiss() },
    splash: { hide: () => void SplashScreen.hideAsync().catch(() => undefined) },
    randomBytes: (length) => ExpoCrypto.getRandomBytes(length),
    convertKeypadLettersToDigits,
    // Getters: each component's module loads when a screen first draws it, not at start.
    components: {
      get BarcodeScanner() {
        return NativeBarcodeScanner;
      },
      get QrCode() {
        return QrCodeView;
      },
      get RefreshControl() {
        return RefreshControl;
      },
      DevicePanel: null,
    },
  };
}

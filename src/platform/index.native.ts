import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Contacts from 'expo-contacts';
import * as ExpoCrypto from 'expo-crypto';
import * as IntentLauncher from 'expo-intent-launcher';
import * as SMS from 'expo-sms';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, Keyboard, Linking, PermissionsAndroid, RefreshControl, type Permission } from 'react-native';

import { createEventChannel } from './eventChannel';
import { htmlReader } from './htmlOnDemand';
import { convertKeypadLettersToDigits } from './keypad';
import { NativeBarcodeScanner } from './native/NativeBarcodeScanner';
import { createXhrHttpClient } from './native/xhrHttp';
import { QrCodeView } from './QrCodeView';
import { readSettings } from './settings';
import type { PermissionName, PermissionStatus, Platform } from './types';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

const ANDROID_PERMISSION: Record<PermissionName, Permission> = {
  callPhone: PermissionsAndroid.PERMISSIONS.CALL_PHONE,
  contacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  sms: PermissionsAndroid.PERMISSIONS.SEND_SMS,
};

function toStatus(result: string): PermissionStatus {
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function createDevicePlatform(): Platform {
  return {
    phone: {
      call(text) {
        IntentLauncher.startActivityAsync('android.intent.action.CALL', { data: `tel:${text}` }).catch(() => undefined);
      },
    },
    permissions: {
      async check(name) {
        return (await PermissionsAndroid.check(ANDROID_PERMISSION[name])) ? 'authorized' : 'undetermined';
      },
      async request(name) {
        return toStatus(await PermissionsAndroid.request(ANDROID_PERMISSION[name]));
      },
    },
    contacts: {
      async getAll() {
        const { data } = await Contacts.getContactsAsync({
          fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
        });
        return data.map((contact) => ({
          givenName: contact.firstName ?? '',
          familyName: contact.lastName ?? '',
          phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => entry.number ?? ''),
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

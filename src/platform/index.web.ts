/*
 * Answers the app's device needs with browser APIs, as one object of small adapters. Building it
 * first installs page-wide behaviour, then returns the adapters. Permission questions reach the
 * browser for the camera alone, and dialling goes through the same link opener that the app's own
 * links use.
 */
import Constants from 'expo-constants';

import { createEventChannel } from './eventChannel';
import { htmlReader } from './htmlOnDemand';
import { convertKeypadLettersToDigits } from './keypad';
import { readSettings } from './settings';
import type { PermissionName, PermissionStatus, Platform } from './types';
import { openLink } from './web/openLink';
import { registerOfflineCache } from './web/offlineCache';
import { ignoreKeyRepeats } from './web/keyRepeat';
import { pressTabsAndCheckboxesOnSpace } from './web/spaceKey';
// The demo build's pieces; the phone build's stand in their place (metro.config.js).
import { webMode } from './web/webMode';
import { sendHttp } from './http';
import { WebBarcodeScanner } from './web/WebBarcodeScanner';
import { WebRefreshControl } from './web/WebRefreshControl';
import { QrCodeView } from './QrCodeView';
import { webBackButton } from './web/backButton';
import { smsLink } from './web/smsLink';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/**
 * A "prompt" state becomes "undetermined". So does a throw, as in a browser that has no
 * Permissions API or does not know the camera name, which leaves the caller free to ask.
 */
async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({
      name: 'camera' as PermissionName & PermissionDescriptor['name'],
    });
    return answer.state === 'granted' ? 'authorized' : answer.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/**
 * Opening a video stream is what makes the browser ask the user. Any failure counts as "denied", a
 * missing camera as much as a refusal.
 */
async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the answer was wanted: without this the camera would stay on after the request.
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch {
    return 'denied';
  }
}

/** The browser standing in for the phone. */
export function createDevicePlatform(): Platform {
  // These calls act on the page, not on the returned object, so building a second platform runs
  // them again.
  registerOfflineCache();
  // One key down is one press, for every pressable of the page.
  ignoreKeyRepeats();
  pressTabsAndCheckboxesOnSpace();
  const links = {
    async open(url: string) {
      openLink(url);
    },
  };
  return {
    phone: {
      call(text) {
        webMode.dial(text, (url) => void links.open(url));
      },
    },
    permissions: {
      async check(name) {
        return name === 'camera' ? cameraStatus() : 'authorized';
      },
      async request(name) {
        return name === 'camera' ? requestCamera() : 'authorized';
      },
    },
    contacts: webMode.contacts,
    events: createEventChannel(),
    storage: {
      // localStorage is synchronous and can throw, for instance when storage is blocked or full.
      // The async wrapper turns that into a rejected promise.
      async getItem(key) {
        return window.localStorage.getItem(key);
      },
      async setItem(key, value) {
        window.localStorage.setItem(key, value);
      },
    },
    http: { send: sendHttp },
    html: htmlReader,
    links,
    backButton: webBackButton,
    sms: {
      async isAvailable() {
        return true;
      },
      async send(recipients, body) {
        // A link out of this page: setting location.href (or a same-page link) to sms: leaves the page
        // waiting on a navigation that never comes, and it stops taking input.
        const link = document.createElement('a');
        link.href = smsLink(recipients, body);
        link.target = '_blank';
        link.rel = 'noopener';
        // The promise resolves once the click is dispatched, so it says nothing about whether the
        // message was sent.
        link.click();
      },
    },
    build: {
      applicationId: typeof extra.applicationId === 'string' ? extra.applicationId : '',
      versionName: typeof extra.versionName === 'string' ? extra.versionName : '',
    },
    settings: readSettings(extra),
    keyboard: {
      dismiss() {
        const active = document.activeElement as HTMLElement | null;
        // The focused element can be null, and not every element type has to offer blur, hence
        // both optional steps.
        active?.blur?.();
      },
    },
    splash: {
      hide() {
        document.getElementById('splash')?.remove();
      },
    },
    randomBytes(length) {
      // getRandomValues fills the array and returns that same one; it throws above 65,536 bytes.
      return crypto.getRandomValues(new Uint8Array(length));
    },
    convertKeypadLettersToDigits,
    // Getters: each component's module loads when a screen first draws it, not at start.
    components: {
      get BarcodeScanner() {
        return WebBarcodeScanner;
      },
      get QrCode() {
        return QrCodeView;
      },
      get RefreshControl() {
        return WebRefreshControl;
      },
      get DevicePanel() {
        return webMode.Panel;
      },
    },
  };
}

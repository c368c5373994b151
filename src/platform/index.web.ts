import Constants from 'expo-constants';

import { createEventChannel } from './eventChannel';
import { htmlParser } from './html';
import { convertKeypadLettersToDigits } from './keypad';
import { readSettings } from './settings';
import type { PermissionName, PermissionStatus, Platform } from './types';
import { dialLog } from './web/dialLog';
import { demoContactBook } from './web/demoContacts';
import { sendHttp } from './http';
import { WebBarcodeScanner } from './web/WebBarcodeScanner';
import { QrCodeView } from './QrCodeView';
import { DiallerPanel } from './web/DiallerPanel';
import { webBackButton } from './web/backButton';
import { smsLink } from './web/smsLink';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName & PermissionDescriptor['name'] });
    return answer.state === 'granted' ? 'authorized' : answer.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch {
    return 'denied';
  }
}

/** The browser standing in for the phone. */
export function createDevicePlatform(): Platform {
  return {
    phone: {
      call(text) {
        dialLog.append(text);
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
    contacts: {
      async getAll() {
        return demoContactBook();
      },
    },
    events: createEventChannel(),
    storage: {
      async getItem(key) {
        return window.localStorage.getItem(key);
      },
      async setItem(key, value) {
        window.localStorage.setItem(key, value);
      },
    },
    http: { send: sendHttp },
    html: htmlParser,
    links: {
      async open(url) {
        window.open(url, '_blank', 'noopener');
      },
    },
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
        active?.blur?.();
      },
    },
    splash: {
      hide() {
        document.getElementById('splash')?.remove();
      },
    },
    randomBytes(length) {
      return crypto.getRandomValues(new Uint8Array(length));
    },
    convertKeypadLettersToDigits,
    components: { BarcodeScanner: WebBarcodeScanner, QrCode: QrCodeView, DevicePanel: DiallerPanel },
  };
}

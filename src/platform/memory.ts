/*
 * Builds a whole `Platform` in plain memory, so code written against that interface runs with no
 * phone behind it. The returned object is also the test's control panel: set fields such as
 * `permissionStatus` or `storageFailure`, run the code, then read `record` and `store`. Methods
 * look these fields up on `memory` when called, so a change between two calls affects the second.
 * Back handlers and mounted scanners live in arrays made per `createMemoryPlatform` call, so two
 * platforms share neither.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { createEventChannel } from './eventChannel';
import { htmlReader } from './htmlOnDemand';
import { checkBodyLength, createHttpClient, type FetchFunction } from './http';
import { convertKeypadLettersToDigits } from './keypad';
import { readSettings } from './settings';
import type {
  BarcodeScannerProps,
  HttpRequest,
  HttpResponse,
  PermissionName,
  PermissionStatus,
  Platform,
  QrCodeProps,
  RawContact,
  Settings,
} from './types';

/** In-memory platform for tests: every call is recorded, every answer can be set. */
export interface MemoryPlatform extends Platform {
  readonly record: {
    calls: string[];
    links: string[];
    permissionChecks: PermissionName[];
    permissionRequests: PermissionName[];
    http: HttpRequest[];
    sms: { recipients: string[]; body: string }[];
    keyboardDismissals: number;
    splashHidden: number;
  };
  readonly store: Map<string, string>;
  permissionStatus: Partial<Record<PermissionName, PermissionStatus>>;
  /** What the contact book answers; an Error makes the read fail. */
  contactBook: RawContact[] | Error;
  /** Answers HTTP requests; the default fails as a network error would. Bodies over the bound are refused. */
  httpHandler: (request: HttpRequest) => Promise<HttpResponse>;
  /** When set, requests go through the real HTTP client over this fetch instead of `httpHandler`. */
  fetch: FetchFunction | null;
  /**
   * While set, both `getItem` and `setItem` reject with this error and `store` stays untouched;
   * null makes them work again.
   */
  storageFailure: Error | null;
  smsAvailable: boolean;
  /** Back handlers in install order; `pressBack` asks them newest first. */
  pressBack(): boolean;
  /** The scanner views on screen; a test reads through them. */
  scanners: BarcodeScannerProps[];
}

/**
 * `overrides.settings` replaces single keys over what `readSettings({})` gives. The merged object
 * is frozen, so a test chooses its settings here and cannot assign them later.
 */
export function createMemoryPlatform(overrides: { settings?: Partial<Settings> } = {}): MemoryPlatform {
  const backHandlers: (() => boolean)[] = [];
  const scanners: BarcodeScannerProps[] = [];

  function FakeScanner(props: BarcodeScannerProps) {
    // Keyed on the whole props object: a re-render with new props swaps the old entry for the new
    // one, so `scanners` holds current callbacks, and `onStarted` fires again.
    React.useEffect(() => {
      props.onStarted();
      scanners.push(props);
      return () => {
        const at = scanners.indexOf(props);
        if (at >= 0) scanners.splice(at, 1);
      };
    }, [props]);
    return React.createElement(Text, { testID: 'fake-scanner' }, 'camera');
  }

  function FakeQrCode({ value, size }: QrCodeProps) {
    return React.createElement(Text, { testID: 'qr-code' }, `${value}@${size}`);
  }

  const memory: MemoryPlatform = {
    record: {
      calls: [],
      links: [],
      permissionChecks: [],
      permissionRequests: [],
      http: [],
      sms: [],
      keyboardDismissals: 0,
      splashHidden: 0,
    },
    store: new Map(),
    permissionStatus: {},
    contactBook: [],
    httpHandler: () => Promise.reject(new Error('network unreachable')),
    fetch: null,
    storageFailure: null,
    smsAvailable: true,
    scanners,
    phone: {
      call(text) {
        memory.record.calls.push(text);
      },
    },
    permissions: {
      async check(name) {
        memory.record.permissionChecks.push(name);
        // With no status set, a check says 'undetermined' while a request says 'denied', as if the
        // prompt had been refused. A request writes nothing back, so a later check still gives
        // 'undetermined'.
        return memory.permissionStatus[name] ?? 'undetermined';
      },
      async request(name) {
        memory.record.permissionRequests.push(name);
        return memory.permissionStatus[name] ?? 'denied';
      },
    },
    contacts: {
      async getAll(limit) {
        if (memory.contactBook instanceof Error) throw memory.contactBook;
        return memory.contactBook.slice(0, limit);
      },
    },
    events: createEventChannel(),
    storage: {
      async getItem(key) {
        if (memory.storageFailure) throw memory.storageFailure;
        return memory.store.get(key) ?? null;
      },
      async setItem(key, value) {
        if (memory.storageFailure) throw memory.storageFailure;
        memory.store.set(key, value);
      },
    },
    http: {
      async send(request) {
        // Recorded before any answer is sought, so requests that fail or are refused are listed
        // too.
        memory.record.http.push(request);
        // The client is built per request, so a `fetch` swapped in mid-test serves the next one;
        // `httpHandler` and the length check below are then skipped.
        if (memory.fetch) return createHttpClient(memory.fetch)(request);
        const response = await memory.httpHandler(request);
        if (response.body !== null) checkBodyLength(response.body, request.maxBodyBytes, response.status);
        return response;
      },
    },
    html: htmlReader,
    links: {
      async open(url) {
        memory.record.links.push(url);
      },
    },
    backButton: {
      addListener(handler) {
        backHandlers.push(handler);
        return () => {
          const at = backHandlers.indexOf(handler);
          // A second removal finds -1; without the guard, `splice(-1, 1)` would drop the newest
          // handler instead.
          if (at >= 0) backHandlers.splice(at, 1);
        };
      },
    },
    pressBack() {
      // Stops at the first handler that returns true. With [A, B] installed, B is asked first and
      // A only if B declines; false means nobody took the press.
      for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
      return false;
    },
    sms: {
      async isAvailable() {
        return memory.smsAvailable;
      },
      async send(recipients, body) {
        memory.record.sms.push({ recipients, body });
      },
    },
    build: { applicationId: 'com.orvana.kiravo', versionName: '1.0.0' },
    settings: Object.freeze({ ...readSettings({}), ...overrides.settings }),
    keyboard: {
      dismiss() {
        memory.record.keyboardDismissals++;
      },
    },
    splash: {
      hide() {
        memory.record.splashHidden++;
      },
    },
    randomBytes(length) {
      // Real randomness, so tests cannot expect fixed bytes; `getRandomValues` throws above 65536
      // bytes.
      return globalThis.crypto.getRandomValues(new Uint8Array(length));
    },
    convertKeypadLettersToDigits,
    components: { BarcodeScanner: FakeScanner, QrCode: FakeQrCode, RefreshControl, DevicePanel: null },
  };
  return memory;
}

import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

/** One facility per member; logic reaches the device only through these. */

export type PermissionName = 'callPhone' | 'contacts' | 'camera' | 'sms';
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export interface PhoneCallLauncher {
  /**
   * Places a call to `text` directly (no dial pad, no confirmation); where the phone does not allow
   * that (no call permission), opens its dial pad filled with `text`. Never throws.
   */
  call(text: string): void;
}

export interface Permissions {
  check(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
}

export interface RawContact {
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: readonly string[] | null;
}

export interface ContactBook {
  /** The book's first `limit` contacts, in its order; rejects when the book cannot be read. */
  getAll(limit: number): Promise<RawContact[]>;
}

export interface Subscription {
  remove(): void;
}

export interface EventChannel {
  subscribe(name: string, handler: (payload: unknown) => void): Subscription;
  publish(name: string, payload?: unknown): void;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** No limit when absent; covers reading the body too. */
  timeoutMs?: number;
  /** A longer reply body is not read: the request fails with an `HttpRefusal`. No bound when absent. */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  body: string | null;
}

export interface HttpClient {
  /**
   * Resolves for every HTTP status; rejects on network failure or time-out, and with an
   * `HttpRefusal` for a body over the bound or a reply from another origin (no redirect is taken).
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** An element named `tag` whose `attribute` is exactly `value`. */
export interface ElementQuery {
  tag: string;
  attribute: string;
  value: string;
}

export interface HtmlReader {
  /** Text of the first element that matches (everything inside it); null when none does. */
  firstElementText(html: string, query: ElementQuery): Promise<string | null>;
}

export interface LinkOpener {
  open(url: string): Promise<void>;
}

export interface BackButton {
  /** `handler` answers whether it handled the press; returns the remover. */
  addListener(handler: () => boolean): () => void;
}

export interface SmsSender {
  isAvailable(): Promise<boolean>;
  send(recipients: string[], body: string): Promise<void>;
}

export interface BuildInfo {
  applicationId: string;
  versionName: string;
}

export interface CodecSettings {
  curve: string;
  privateKey: string;
  serverPublicKey: string;
  iv: string;
}

/** Build-time settings; every text is empty when unset. */
export interface Settings {
  appStoreUrl: string;
  operatorWebUrl: string;
  servicesUrl: string;
  gameUrl: string;
  servicesCodec: CodecSettings;
  gameCodec: CodecSettings;
  gameBearerToken: string;
  allowFontScaling: boolean;
  /** Review only: a route opened above Main at start. */
  reviewRoute: string;
}

export interface BarcodeScannerProps {
  /** Called for every code read while the view is on screen. */
  onRead(text: string): void;
  /** Called when no camera can be opened. */
  onUnavailable(): void;
  /** Called once the camera's picture shows (the reader is then reading). */
  onStarted(): void;
}

export interface QrCodeProps {
  value: string;
  size: number;
}

/** A list's pull-to-refresh control: the indicator while `refreshing`, `onRefresh` when pulled. */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Indicator colours; the first one is used. */
  colors?: readonly ColorValue[];
}

export interface DeviceComponents {
  /** Camera view that reads QR codes. */
  BarcodeScanner: ComponentType<BarcodeScannerProps>;
  /** Renders `value` as a QR code. */
  QrCode: ComponentType<QrCodeProps>;
  /** Given to a list's `refreshControl`: the phone's own on Android, a touch pull on the web. */
  RefreshControl: ComponentType<RefreshControlProps>;
  /** Drawn over the app by the web build (simulated dialler); null on a phone. */
  DevicePanel: ComponentType | null;
}

export interface Platform {
  phone: PhoneCallLauncher;
  permissions: Permissions;
  contacts: ContactBook;
  events: EventChannel;
  storage: KeyValueStorage;
  http: HttpClient;
  html: HtmlReader;
  links: LinkOpener;
  backButton: BackButton;
  sms: SmsSender;
  build: BuildInfo;
  settings: Settings;
  keyboard: { dismiss(): void };
  splash: { hide(): void };
  /** Cryptographically secure random bytes. */
  randomBytes(length: number): Uint8Array;
  /** E.161 keypad letters to digits (the phone's PhoneNumberUtils). */
  convertKeypadLettersToDigits(text: string): string;
  components: DeviceComponents;
}

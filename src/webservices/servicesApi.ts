import { platform } from '../platform/current';
import type { CodecSettings } from '../platform/types';
import { openCodecLazily } from './codecLoader';

/** Client of the operator's web services: four POSTs whose bodies are wire texts. */

export type Problem = 'CLIENT_ERROR' | 'SERVER_ERROR' | 'UNKNOWN_ERROR' | 'TIMEOUT_ERROR' | 'NETWORK_ERROR' | 'ADDRESS_ERROR';

/** What every operation completes with; `ok` only for a 2xx status. */
export interface ServicesResponse {
  ok: boolean;
  /** The reply body (a wire text on success), null when there is none. */
  data: string | null;
  status: number | null;
  problem: Problem | null;
}

export interface ServicesApi {
  tsOFFBuyOffer(wire: string): Promise<ServicesResponse>;
  tsOFFGetOfferList(wire: string): Promise<ServicesResponse>;
  maGenerateOTP(wire: string): Promise<ServicesResponse>;
  maCheckOTP(wire: string): Promise<ServicesResponse>;
  /** Text → wire text; fails with the codec's error. */
  encrypt(text: string): Promise<string>;
  /** Wire text → plaintext text (not parsed); fails with the codec's error. */
  decrypt(wire: string): Promise<string>;
}

export interface ServicesApiOptions {
  /** Default 10 000 ms. */
  timeoutMs?: number;
  /** Default: the `servicesCodec` settings. */
  codec?: CodecSettings;
}

export const SERVICES_TIMEOUT_MS = 10000;

export const SERVICES_PATHS = Object.freeze({
  tsOFFBuyOffer: '/OFFRE/tsOFFServices/tsOFFBuyOffer',
  tsOFFGetOfferList: '/OFFRE/tsOFFServices/tsOFFGetOfferList',
  maGenerateOTP: '/ma/maOrvanaServices/maGenerateOTP',
  maCheckOTP: '/ma/maOrvanaServices/maCheckOTP',
});

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address without a trailing slash, or null when it may not be used: only HTTPS, or plain HTTP
 * to this machine's loopback address. Parsed by hand, as the native URL class lacks `hostname`.
 */
export function usableAddress(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^#]*)$/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority === '' || authority.includes('@')) return null;
  const host = (/^(\[[^\]]*\]|[^:]*)(:\d*)?$/.exec(authority)?.[1] ?? '').toLowerCase();
  if (host === '') return null;
  if (scheme !== 'https' && !(scheme === 'http' && LOOPBACK_HOSTS.has(host))) return null;
  return `${scheme}://${authority}${match[3]}`.replace(/\/+$/, '');
}

const failed = (problem: Problem, status: number | null = null): ServicesResponse => ({ ok: false, data: null, status, problem });

function problemOf(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function isTimeout(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'AbortError' || name === 'TimeoutError';
}

/**
 * Made once at start. Without `baseURL` the `servicesUrl` setting is used. A refused address makes
 * every operation answer `ok` false without sending; a bad codec setting makes `encrypt` and
 * `decrypt` fail. Neither stops the client from being created.
 */
export function create(baseURL?: string, options: ServicesApiOptions = {}): ServicesApi {
  const settings = platform().settings;
  const address = usableAddress(baseURL ?? settings.servicesUrl);
  const timeoutMs = options.timeoutMs ?? SERVICES_TIMEOUT_MS;
  const codec = openCodecLazily(options.codec ?? settings.servicesCodec, 'servicesCodec');

  const post = (path: string) => async (wire: string): Promise<ServicesResponse> => {
    if (address === null) return failed('ADDRESS_ERROR');
    try {
      const response = await platform().http.send({
        method: 'POST',
        url: address + path,
        headers: { 'Cache-Control': 'no-cache' },
        body: wire,
        timeoutMs,
      });
      const problem = problemOf(response.status);
      return { ok: problem === null, data: response.body ?? null, status: response.status, problem };
    } catch (error) {
      return failed(isTimeout(error) ? 'TIMEOUT_ERROR' : 'NETWORK_ERROR');
    }
  };

  return Object.freeze({
    tsOFFBuyOffer: post(SERVICES_PATHS.tsOFFBuyOffer),
    tsOFFGetOfferList: post(SERVICES_PATHS.tsOFFGetOfferList),
    maGenerateOTP: post(SERVICES_PATHS.maGenerateOTP),
    maCheckOTP: post(SERVICES_PATHS.maCheckOTP),
    encrypt: (text: string) => codec.encrypt(text),
    decrypt: (wire: string) => codec.decrypt(wire),
  });
}

export const ServicesApi = Object.freeze({ create });

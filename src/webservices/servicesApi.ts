import { platform } from '../platform/current';
import type { CodecSettings } from '../platform/types';
import { openCodecLazily } from '../exchange/codecLoader';
import { exchange, usableAddress, type HttpProblem } from '../exchange/exchange';
import { ReplyError } from '../exchange/replyBounds';
import { parseReply } from '../exchange/replyJson';
import { loadServicesReplies, type ServicesReplies, type ServicesReply } from './replies';

export { usableAddress };

/** Client of the operator's web services: four POSTs whose bodies are wire texts. */

export type Problem = HttpProblem | 'ADDRESS_ERROR';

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

const failed = (problem: Problem, status: number | null = null): ServicesResponse => ({
  ok: false,
  data: null,
  status,
  problem,
});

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

  const post =
    (path: string) =>
    async (wire: string): Promise<ServicesResponse> => {
      if (address === null) return failed('ADDRESS_ERROR');
      return exchange({
        method: 'POST',
        url: address + path,
        headers: { 'Cache-Control': 'no-cache' },
        body: wire,
        timeoutMs,
      });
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

/**
 * The reply of a successful response, read once: its body decrypted, parsed with its depth bounded
 * and checked against `shape`. Fails (a codec, JSON or shape error) when any step does.
 */
export async function readServicesReply<K extends keyof ServicesReplies>(
  api: Pick<ServicesApi, 'decrypt'>,
  response: ServicesResponse,
  shape: K,
): Promise<ServicesReply<K>> {
  if (response.data === null) throw new ReplyError('the response has no body');
  const value = parseReply(await api.decrypt(response.data));
  const { shapes, check } = await loadServicesReplies();
  return check(shapes[shape], value);
}

// What both web clients share: which addresses may be used, how a request is sent and bounded, and
// how an exchange's outcome is named.
import { platform } from '../platform/current';
import type { HttpRefusal } from '../platform/http';
import type { HttpRequest } from '../platform/types';
import { MAX_REPLY_BYTES } from './replyBounds';

/** The failures every exchange can end in, besides the client's own. */
export type HttpProblem = 'CLIENT_ERROR' | 'SERVER_ERROR' | 'UNKNOWN_ERROR' | 'TIMEOUT_ERROR' | 'NETWORK_ERROR';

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

export function problemOf(status: number): HttpProblem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

export function isTimeout(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'AbortError' || name === 'TimeoutError';
}

/**
 * The longest request body a client sends. Requests hold a few hundred bytes of wire text; a longer
 * one is refused before anything is sent, as the client's own error.
 */
export const MAX_REQUEST_BYTES = 16 * 1024;

/** Whether a request text (plain or wire) is too long to send; checked before the work of encrypting it. */
export const isOverlongRequest = (text: string): boolean => text.length > MAX_REQUEST_BYTES;

export interface ExchangeOutcome {
  ok: boolean;
  data: string | null;
  status: number | null;
  problem: HttpProblem | null;
}

/**
 * Sends one request and names its outcome; never fails. A body over `MAX_REQUEST_BYTES` is not sent
 * and ends as a client error. A redirect is refused like a network
 * failure. A body over the bound is dropped unread: `data` is null, so a success reply that long ends
 * at decryption like any unreadable one, and an error reply stays the error it was.
 */
export async function exchange(request: HttpRequest): Promise<ExchangeOutcome> {
  if (typeof request.body === 'string' && isOverlongRequest(request.body)) {
    return { ok: false, data: null, status: null, problem: 'CLIENT_ERROR' };
  }
  try {
    const response = await platform().http.send({ ...request, maxBodyBytes: MAX_REPLY_BYTES });
    const problem = problemOf(response.status);
    return { ok: problem === null, data: response.body ?? null, status: response.status, problem };
  } catch (error) {
    const refusal = error as Partial<HttpRefusal> | null;
    if (refusal?.name === 'HttpRefusal' && refusal.reason === 'BODY_TOO_LARGE' && typeof refusal.status === 'number') {
      const problem = problemOf(refusal.status);
      return { ok: problem === null, data: null, status: refusal.status, problem };
    }
    // The error itself is not kept: it could quote the request.
    return { ok: false, data: null, status: null, problem: isTimeout(error) ? 'TIMEOUT_ERROR' : 'NETWORK_ERROR' };
  }
}

// What both web clients share: which addresses may be used, and how an exchange's outcome is named.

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

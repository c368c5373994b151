import type { HttpRequest, HttpResponse } from './types';

/**
 * Why a reply was not taken: it came from another origin than the one asked (a redirect), or its
 * body is longer than the request allows. `status` is the reply's status when one was seen.
 */
export class HttpRefusal extends Error {
  readonly reason: 'REDIRECTED' | 'BODY_TOO_LARGE';
  readonly status: number | null;
  constructor(reason: 'REDIRECTED' | 'BODY_TOO_LARGE', status: number | null) {
    super(reason === 'REDIRECTED' ? 'the reply came from another origin' : 'the reply body is too long');
    this.name = 'HttpRefusal';
    this.reason = reason;
    this.status = status;
  }
}

/** The part of a fetch reply this client uses; a phone's fetch has no body stream. */
export interface FetchReply {
  status: number;
  url?: string;
  type?: string;
  headers: { get(name: string): string | null };
  body?: { getReader(): StreamReader } | null;
  text(): Promise<string>;
}

interface StreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export type FetchFunction = (url: string, init: Record<string, unknown>) => Promise<FetchReply>;

/** "scheme://host[:port]" in lower case, default ports dropped; null when the address has none. */
export function originOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match || match[2] === '') return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase().replace(/^[^@]*@/, '');
  const port = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  return `${scheme}://${port !== null && authority.endsWith(port) ? authority.slice(0, -port.length) : authority}`;
}

/** A whole body held as text, checked against the bound (its UTF-16 length never exceeds its bytes). */
export function checkBodyLength(body: string, maxBodyBytes: number | undefined, status: number): string {
  if (maxBodyBytes !== undefined && body.length > maxBodyBytes) throw new HttpRefusal('BODY_TOO_LARGE', status);
  return body;
}

function abortError(): Error {
  const error = new Error('the request took too long');
  error.name = 'AbortError';
  return error;
}

/**
 * Reads the body up to the bound: a larger Content-Length is refused before reading, and a stream is
 * cancelled as soon as it passes the bound, whatever the header said. Without a stream (a phone's
 * fetch) the whole text is read, then checked.
 */
async function readBody(reply: FetchReply, maxBodyBytes: number | undefined, aborted: Promise<never>): Promise<string> {
  const stream = reply.body && typeof reply.body.getReader === 'function' ? reply.body : null;
  if (maxBodyBytes !== undefined) {
    const declared = Number(reply.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > maxBodyBytes) {
      if (stream)
        void stream
          .getReader()
          .cancel()
          .catch(() => undefined);
      throw new HttpRefusal('BODY_TOO_LARGE', reply.status);
    }
  }
  if (!stream || typeof TextDecoder === 'undefined') {
    return checkBodyLength(await Promise.race([reply.text(), aborted]), maxBodyBytes, reply.status);
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      if (!value) continue;
      size += value.length;
      if (maxBodyBytes !== undefined && size > maxBodyBytes) throw new HttpRefusal('BODY_TOO_LARGE', reply.status);
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  return text + decoder.decode();
}

/**
 * An HTTP client over `fetch`. Redirects are never followed into an answer: the browser is told to
 * fail on one, and where the platform follows them anyway (a phone) a reply whose final address has
 * another origin than the one asked is refused. The time limit covers reading the body too.
 */
export function createHttpClient(fetchFunction: FetchFunction = (url, init) => fetch(url, init as RequestInit)) {
  return async function send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let onAbort: (error: Error) => void = () => undefined;
    const aborted = new Promise<never>((_, reject) => {
      onAbort = reject;
    });
    aborted.catch(() => undefined);
    const timer =
      request.timeoutMs === undefined
        ? null
        : setTimeout(() => {
            controller.abort();
            onAbort(abortError());
          }, request.timeoutMs);
    try {
      const reply = await Promise.race([
        fetchFunction(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
          redirect: 'error',
        }),
        aborted,
      ]);
      const asked = originOf(request.url);
      if (reply.type === 'opaqueredirect' || (reply.url && originOf(reply.url) !== asked)) {
        throw new HttpRefusal('REDIRECTED', null);
      }
      const body = await readBody(reply, request.maxBodyBytes, aborted);
      return { status: reply.status, body: body === '' ? null : body };
    } catch (error) {
      controller.abort();
      throw error;
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  };
}

/** fetch with an optional time limit and body bound; resolves for any HTTP status. */
export const sendHttp = createHttpClient();

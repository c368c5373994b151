import { HttpRefusal, originOf } from '../http';
import type { HttpRequest, HttpResponse } from '../types';

/** The part of XMLHttpRequest this client uses. */
export interface XhrLike {
  readyState: number;
  status: number;
  responseText: string;
  responseURL?: string | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | null): void;
  abort(): void;
  onreadystatechange: (() => void) | null;
  onprogress: ((event: { loaded: number }) => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

const HEADERS_RECEIVED = 2;
const LOADING = 3;

/**
 * The phone's HTTP client. Its fetch has no body stream, so this uses the request object directly:
 * with a progress listener the platform hands the body over in pieces, and the request is aborted as
 * soon as it passes the bound, or at once on a larger Content-Length. The platform follows redirects
 * by itself; a reply whose final address has another origin than the one asked is refused.
 */
export function createXhrHttpClient(makeRequest: () => XhrLike = () => new XMLHttpRequest() as unknown as XhrLike) {
  return function send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = makeRequest();
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== null) clearTimeout(timer);
        outcome();
      };
      const refuse = (error: Error) =>
        finish(() => {
          xhr.abort();
          reject(error);
        });
      const max = request.maxBodyBytes;
      const asked = originOf(request.url);
      const fromElsewhere = () => !!xhr.responseURL && originOf(xhr.responseURL) !== asked;

      const timer =
        request.timeoutMs === undefined
          ? null
          : setTimeout(() => {
              const error = new Error('the request took too long');
              error.name = 'AbortError';
              refuse(error);
            }, request.timeoutMs);

      // React Native sets responseURL only after the headers event: the final address is first known
      // with the first piece of the body (LOADING), and checked there, before any more is read.
      xhr.onreadystatechange = () => {
        if (xhr.readyState === LOADING) {
          if (fromElsewhere()) refuse(new HttpRefusal('REDIRECTED', null));
          return;
        }
        if (xhr.readyState !== HEADERS_RECEIVED) return;
        if (fromElsewhere()) return refuse(new HttpRefusal('REDIRECTED', null));
        const declared = Number(xhr.getResponseHeader('content-length'));
        if (max !== undefined && Number.isFinite(declared) && declared > max)
          refuse(new HttpRefusal('BODY_TOO_LARGE', xhr.status));
      };
      // Setting a progress listener is what makes the platform deliver the body in pieces.
      xhr.onprogress = (event) => {
        if (fromElsewhere()) return refuse(new HttpRefusal('REDIRECTED', null));
        if (max !== undefined && event.loaded > max) refuse(new HttpRefusal('BODY_TOO_LARGE', xhr.status));
      };
      xhr.onload = () => {
        if (fromElsewhere()) return refuse(new HttpRefusal('REDIRECTED', null));
        const body = xhr.responseText ?? '';
        if (max !== undefined && body.length > max) return refuse(new HttpRefusal('BODY_TOO_LARGE', xhr.status));
        finish(() => resolve({ status: xhr.status, body: body === '' ? null : body }));
      };
      xhr.onerror = () => finish(() => reject(new TypeError('Network request failed')));
      xhr.onabort = () => finish(() => reject(new TypeError('Network request aborted')));

      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.send(request.body ?? null);
    });
  };
}

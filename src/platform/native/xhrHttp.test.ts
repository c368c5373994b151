/*
 * Drives the XMLHttpRequest-based client through a scripted request object, with no network. A
 * test starts a send, then plays the server's part in order: answer for the status and headers,
 * piece for body text, end for completion. Each step fires the handler the client installed, so
 * limits and redirects are judged at the moment they would show. The outcome is read from the
 * returned promise and from the aborted flag.
 */
import { HttpRefusal } from '../http';
import { createXhrHttpClient, type XhrLike } from './xhrHttp';

/** A request object that a test drives: headers, pieces of body, the end. */
class FakeXhr implements XhrLike {
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL: string | null = null;
  headers: Record<string, string> = {};
  sent: { method: string; url: string; body: string | null | undefined; headers: Record<string, string> }[] = [];
  aborted = false;
  private requestHeaders: Record<string, string> = {};
  private method = '';
  private url = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.requestHeaders[name] = value;
  }
  getResponseHeader(name: string) {
    // Lookup is by lower-case name, so tests must write their header keys in lower case.
    return this.headers[name.toLowerCase()] ?? null;
  }
  send(body?: string | null) {
    this.sent.push({ method: this.method, url: this.url, body, headers: this.requestHeaders });
  }
  abort() {
    this.aborted = true;
    // Fires the abort handler at once, inside the client's own refusal. The client has marked
    // itself settled by then, so the refusal's error is what the caller gets, not the abort's.
    this.onabort?.();
  }
  /**
   * Unless a test names another final address, the reply comes from the address that was opened,
   * meaning no redirect.
   */
  answer(status: number, headers: Record<string, string>, finalUrl = this.url) {
    this.status = status;
    this.headers = headers;
    this.responseURL = finalUrl;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  piece(text: string) {
    // An aborted request delivers nothing more, so tests can keep feeding pieces without checking.
    if (this.aborted) return;
    this.responseText += text;
    this.onprogress?.({ loaded: this.responseText.length });
  }
  end() {
    if (this.aborted) return;
    this.readyState = 4;
    this.onload?.();
  }
}

function client() {
  const xhr = new FakeXhr();
  return { xhr, send: createXhrHttpClient(() => xhr) };
}

const URL_ASKED = 'https://ws.example.mg/services/op';

describe("the phone's HTTP client", () => {
  it('sends the request and resolves with the status and body', async () => {
    const { xhr, send } = client();
    const result = send({
      method: 'POST',
      url: URL_ASKED,
      headers: { 'Cache-Control': 'no-cache' },
      body: 'wire',
      maxBodyBytes: 100,
    });
    // The request goes out synchronously within send, so it can be inspected before any reply is
    // played.
    expect(xhr.sent).toEqual([
      { method: 'POST', url: URL_ASKED, body: 'wire', headers: { 'Cache-Control': 'no-cache' } },
    ]);
    xhr.answer(200, {});
    xhr.piece('ok');
    xhr.end();
    await expect(result).resolves.toEqual({ status: 200, body: 'ok' });
  });

  it('refuses a reply whose final address has another origin (the platform followed a redirect)', async () => {
    const { xhr, send } = client();
    const result = send({ method: 'POST', url: URL_ASKED, body: 'wire' });
    xhr.answer(200, {}, 'https://evil.example/services/op');
    await expect(result).rejects.toMatchObject({ name: 'HttpRefusal', reason: 'REDIRECTED' });
    expect(xhr.aborted).toBe(true);
  });

  it('stops reading as soon as the body passes the bound, whatever Content-Length said', async () => {
    const { xhr, send } = client();
    const result = send({ method: 'GET', url: URL_ASKED, maxBodyBytes: 10 });
    // The declared 5 is within the bound of 10, so the headers pass; the pieces then bring the
    // count to 5 and to 11, and the second one triggers the refusal.
    xhr.answer(200, { 'content-length': '5' });
    xhr.piece('12345');
    xhr.piece('678901');
    await expect(result).rejects.toEqual(new HttpRefusal('BODY_TOO_LARGE', 200));
    expect(xhr.aborted).toBe(true);
  });

  it('refuses a larger Content-Length before any body', async () => {
    const { xhr, send } = client();
    const result = send({ method: 'GET', url: URL_ASKED, maxBodyBytes: 10 });
    // 11 is over the bound of 10, so the headers alone settle it, and the refusal carries the
    // reply's status even for a 500.
    xhr.answer(500, { 'content-length': '11' });
    await expect(result).rejects.toMatchObject({ reason: 'BODY_TOO_LARGE', status: 500 });
  });

  it('gives up a trickling reply at the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { xhr, send } = client();
      const result = send({ method: 'GET', url: URL_ASKED, timeoutMs: 1000 }).catch((error: Error) => error.name);
      xhr.answer(200, {});
      // Pieces do not restart the clock: at 300 ms a step, the 1000 ms limit falls in the fourth
      // step, and the fifth piece is ignored.
      for (let i = 0; i < 5; i++) {
        xhr.piece('x');
        jest.advanceTimersByTime(300);
      }
      await expect(result).resolves.toBe('AbortError');
      expect(xhr.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, so fake time does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('a network failure rejects', async () => {
    const { xhr, send } = client();
    const result = send({ method: 'GET', url: URL_ASKED });
    xhr.onerror?.();
    await expect(result).rejects.toBeInstanceOf(TypeError);
  });
});

import type { HttpRequest, HttpResponse } from './types';

/** fetch with an optional time limit; resolves for any HTTP status, rejects on network failure. */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = request.timeoutMs === undefined ? null : setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const body = await response.text();
    return { status: response.status, body: body === '' ? null : body };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

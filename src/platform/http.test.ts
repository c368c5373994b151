/*
 * Checks origin parsing and the HTTP client against hand-made fetch functions, so no request
 * leaves the process. Each redirect or body case builds one reply, sends it through a fresh client
 * and looks at the promise that comes back. These replies carry no stream, so the body is read
 * through `text()` and measured afterwards. The last case uses a fetch that never settles, which
 * leaves the time limit to decide.
 */
import { createHttpClient, HttpRefusal, originOf, type FetchFunction, type FetchReply } from './http';

/** A reply as a phone's fetch gives it: no body stream, the text at once. */
const reply = ({ body, ...fields }: Omit<Partial<FetchReply>, 'body'> & { body?: string }): FetchReply => ({
  status: 200,
  headers: { get: () => null },
  ...fields,
  body: null,
  text: async () => body ?? '',
});

describe('originOf', () => {
  // Default ports go only with their own scheme, and only as a whole suffix: `:443` is cut after
  // https and `:80` after http, while `:8080` stays because it does not end in `:80`. An empty
  // host gives null, like text with no scheme.
  it.each([
    ['https://ws.example.mg/services/x?y', 'https://ws.example.mg'],
    ['HTTPS://WS.Example.mg:443/services', 'https://ws.example.mg'],
    ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080'],
    ['https://user@ws.example.mg/', 'https://ws.example.mg'],
    ['https://[::1]:9/', 'https://[::1]:9'],
    ['not an address', null],
    ['https:///nohost', null],
  ])('%s → %s', (address, origin) => expect(originOf(address)).toBe(origin));
});

describe('the HTTP client', () => {
  const send = (answer: FetchReply, maxBodyBytes?: number) => {
    const seen: Record<string, unknown>[] = [];
    const fetchFunction: FetchFunction = async (_url, init) => {
      seen.push(init);
      return answer;
    };
    return {
      seen,
      result: createHttpClient(fetchFunction)({
        method: 'POST',
        url: 'https://ws.example.mg/services/op',
        body: 'b',
        maxBodyBytes,
      }),
    };
  };

  it('asks the platform to fail on a redirect, and takes a reply from the address asked', async () => {
    const { seen, result } = send(reply({ url: 'https://ws.example.mg/services/op', body: 'ok' }));
    await expect(result).resolves.toEqual({ status: 200, body: 'ok' });
    expect(seen[0]).toMatchObject({ method: 'POST', body: 'b', redirect: 'error' });
  });

  // The opaque redirect has an empty url, which skips the origin comparison, so its type alone
  // must cause the refusal.
  it.each([
    ['another host', { url: 'https://evil.example/services/op' }],
    ['another scheme', { url: 'http://ws.example.mg/services/op' }],
    ['another port', { url: 'https://ws.example.mg:8443/services/op' }],
    ['an opaque redirect', { type: 'opaqueredirect', url: '' }],
  ])('refuses a reply that a redirect brought from %s', async (_name, fields) => {
    const { result } = send(reply({ ...fields, body: 'stolen' }));
    await expect(result).rejects.toBeInstanceOf(HttpRefusal);
    await expect(result).rejects.toMatchObject({ reason: 'REDIRECTED' });
  });

  it('takes a same-origin reply from another path (a phone cannot say whether it was redirected there)', async () => {
    await expect(send(reply({ url: 'https://ws.example.mg/other', body: 'ok' })).result).resolves.toEqual({
      status: 200,
      body: 'ok',
    });
  });

  // The bound is inclusive: 10 characters pass a limit of 10, 11 do not. The missing length header
  // counts as 0, so the check on the text decides.
  it('bounds a body read whole, as a phone reads it', async () => {
    await expect(send(reply({ body: 'x'.repeat(10) }), 10).result).resolves.toEqual({
      status: 200,
      body: 'x'.repeat(10),
    });
    await expect(send(reply({ status: 503, body: 'x'.repeat(11) }), 10).result).rejects.toMatchObject({
      reason: 'BODY_TOO_LARGE',
      status: 503,
    });
  });

  it('a time limit that passes before the reply fails as a time-out', async () => {
    jest.useFakeTimers();
    try {
      const result = createHttpClient(() => new Promise(() => undefined))({
        method: 'GET',
        url: 'https://a.example/',
        timeoutMs: 100,
      });
      // The handler is attached before the clock moves; otherwise the rejection would arrive with
      // nobody listening.
      const outcome = result.catch((error: Error) => error.name);
      await jest.advanceTimersByTimeAsync(100);
      await expect(outcome).resolves.toBe('AbortError');
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Exercises the web services client over real HTTP against a local peer that holds the matching
 * server key, so encryption, paths, headers and limits are checked from both ends. Before each
 * test a fresh peer and a fresh in-memory platform are set up, and tests change the shared
 * `answer` or `memory` to steer one exchange. The client must be created after the platform it
 * should use is installed. The cases run from accepted addresses through ordinary outcomes to
 * redirects and oversized replies.
 */
import { MAX_REQUEST_BYTES } from '../exchange/exchange';
import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { Settings } from '../platform/types';
import { CodecError } from '../exchange/messageCodec';
import { create, SERVICES_PATHS, usableAddress, type ServicesApi } from './servicesApi';
import { followingFetch, nodeFetch, startRedirect } from '../exchange/testing/hostile';
import {
  deadAddress,
  PEER_IV,
  peerKeys,
  startPeer,
  type Peer,
  type PeerAnswer,
  type PeerRequest,
} from './testing/peer';
import { nodeHttp } from '../testing/nodeHttp';
import { wireOf } from '../exchange/testing/reference';

/**
 * One key pair serves the whole run: the client gets `codecSettings`, while the peer and the
 * expected wire texts use `serverKey`.
 */
const { settings: codecSettings, serverKey } = peerKeys('services-api');

let peer: Peer;
let memory: MemoryPlatform;
/**
 * Read anew on each request, because the peer is given a closure around it; a test may therefore
 * reassign it after the peer has started.
 */
let answer: (request: PeerRequest) => PeerAnswer;

/**
 * Replaces the whole platform, so `memory.record` starts empty and an earlier `memory.fetch`
 * override is gone; overrides belong after this call.
 */
function install(settings: Partial<Settings>) {
  memory = installPlatform(createMemoryPlatform({ settings })) as MemoryPlatform;
  memory.httpHandler = nodeHttp;
}

beforeEach(async () => {
  // By default the peer echoes the decrypted request and its path, which lets a test prove the
  // round trip from the reply alone.
  answer = (request) => ({ json: { echo: request.json, path: request.path } });
  peer = await startPeer(serverKey, PEER_IV, (request) => answer(request));
  install({ servicesUrl: peer.url, servicesCodec: codecSettings });
});
afterEach(() => peer.close());

describe('usableAddress', () => {
  it.each([
    ['https://ws.example.mg/services', 'https://ws.example.mg/services'],
    ['https://ws.example.mg:8443/services/', 'https://ws.example.mg:8443/services'],
    ['HTTPS://WS.example.mg/services', 'https://WS.example.mg/services'],
    ['http://127.0.0.1:8080/services', 'http://127.0.0.1:8080/services'],
    ['http://localhost/services', 'http://localhost/services'],
    ['http://[::1]:9000/services', 'http://[::1]:9000/services'],
  ])('%s is used', (address, used) => {
    expect(usableAddress(address)).toBe(used);
  });

  // Loopback is matched on the whole host, so `127.0.0.1.example.mg` counts as remote, and an `@`
  // refuses the address even when a loopback host follows it.
  it.each([
    ['empty', ''],
    ['plain HTTP to a remote host', 'http://ws.example.mg/services'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.mg/services'],
    ['credentials before a loopback host', 'http://ws.example.mg@127.0.0.1/services'],
    ['another scheme', 'ftp://ws.example.mg/services'],
    ['no host', 'https:///services'],
    ['no scheme', 'ws.example.mg/services'],
    ['script', 'javascript:alert(1)'],
  ])('%s is refused', (_name, address) => {
    expect(usableAddress(address)).toBeNull();
  });
});

describe('ServicesApi against a real peer', () => {
  // Taken from the path table, so an operation added there is covered by the tests below without
  // further edits.
  const operations = Object.keys(SERVICES_PATHS) as (keyof typeof SERVICES_PATHS)[];

  it.each(operations)(
    '%s posts the wire text to its path, no-cache, 10 s limit; the reply decrypts',
    async (operation) => {
      const api = create();
      // The accented note checks that text outside ASCII survives encryption and decryption in
      // both directions.
      const request = { msisdn: '0341234567', offre: 'Quibo 500', note: 'été' };
      const response = await api[operation](await api.encrypt(JSON.stringify(request)));
      expect(peer.requests).toHaveLength(1);
      const seen = peer.requests[0];
      expect(seen.method).toBe('POST');
      expect(seen.path).toBe(`/services${SERVICES_PATHS[operation]}`);
      expect(seen.headers['cache-control']).toBe('no-cache');
      expect(seen.text).toBe(JSON.stringify(request));
      expect(memory.record.http[0].timeoutMs).toBe(10000);

      expect(response).toMatchObject({ ok: true, status: 200, problem: null });
      // The same key, IV and text give the same wire text, so the raw reply can be compared
      // exactly before it is decrypted.
      expect(response.data).toBe(wireOf(serverKey, PEER_IV, JSON.stringify({ echo: request, path: seen.path })));
      expect(JSON.parse(await api.decrypt(response.data!))).toEqual({ echo: request, path: seen.path });
    },
  );

  it.each<[string, PeerAnswer, object]>([
    [
      'a 500',
      { status: 500, body: 'Internal error' },
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: 'Internal error' },
    ],
    ['a 404 without a body', { status: 404 }, { ok: false, status: 404, problem: 'CLIENT_ERROR', data: null }],
    ['a 204', { status: 204 }, { ok: true, status: 204, problem: null, data: null }],
  ])('%s completes with the record, never a failure', async (_name, reply, record) => {
    // The body is plain text rather than wire text: operations hand back what arrived, and
    // decryption is a separate step for the caller.
    answer = () => reply;
    await expect(create().tsOFFGetOfferList('2VfUX')).resolves.toEqual(record);
  });

  it.each(operations)(
    '%s sends no body over the bound: a client error, nothing reaches the peer',
    async (operation) => {
      const api = create();
      // The digit takes one byte, so this text is exactly one byte over the bound.
      const over = '2'.repeat(MAX_REQUEST_BYTES + 1);
      await expect(api[operation](over)).resolves.toEqual({
        ok: false,
        data: null,
        status: null,
        problem: 'CLIENT_ERROR',
      });
      expect(memory.record.http).toEqual([]);
      expect(peer.requests).toEqual([]);
    },
  );

  it('no answer within the limit given in the options: ok false, a time-out', async () => {
    answer = () => ({ hang: true });
    // An undefined address falls back to the installed setting; the short limit keeps the test
    // from waiting the default 10 seconds.
    const api = create(undefined, { timeoutMs: 150 });
    await expect(api.maGenerateOTP('2VfUX')).resolves.toEqual({
      ok: false,
      data: null,
      status: null,
      problem: 'TIMEOUT_ERROR',
    });
    // The request did arrive, so the time-out comes from waiting for the answer and not from a
    // failed connection.
    expect(peer.requests).toHaveLength(1);
  });

  it('nothing listening: ok false, a network failure', async () => {
    const api = create(await deadAddress());
    await expect(api.maCheckOTP('2VfUX')).resolves.toEqual({
      ok: false,
      data: null,
      status: null,
      problem: 'NETWORK_ERROR',
    });
  });

  it('an address given to create wins over the setting', async () => {
    const other = await startPeer(serverKey, PEER_IV, () => ({ json: { other: true } }));
    // `afterEach` closes only the shared peer, so this second one must be closed here even when an
    // expectation fails.
    try {
      await create(other.url).tsOFFBuyOffer('2VfUX');
      expect(other.requests).toHaveLength(1);
      expect(peer.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['no address at all', ''],
    ['plain HTTP to a remote host', 'http://ws.example.mg/services'],
  ])('%s: the client is made, every operation answers ok false and sends nothing', async (_name, servicesUrl) => {
    // An unusable address shows up as `ADDRESS_ERROR` on each call rather than as an exception
    // from `create`, so callers handle it like any other failed response.
    install({ servicesUrl, servicesCodec: codecSettings });
    const api = create();
    for (const operation of operations) {
      await expect(api[operation]('2VfUX')).resolves.toEqual({
        ok: false,
        data: null,
        status: null,
        problem: 'ADDRESS_ERROR',
      });
    }
    expect(memory.record.http).toEqual([]);
  });

  // Missing key settings surface when the codec is first used, as a rejected promise; for
  // `decrypt` the same message names both the curve and the IV.
  it('with no codec settings the client is made; encrypt and decrypt fail naming the setting', async () => {
    install({ servicesUrl: peer.url });
    let api: ServicesApi | undefined;
    expect(() => (api = create())).not.toThrow();
    await expect(api!.encrypt('{}')).rejects.toThrow(CodecError);
    await expect(api!.encrypt('{}')).rejects.toThrow('servicesCodec.curve');
    await expect(api!.decrypt('2VfUX')).rejects.toThrow('servicesCodec.curve');
    await expect(api!.decrypt('2VfUX')).rejects.toThrow('servicesCodec.iv');
  });

  it('the key is derived once, at creation', async () => {
    const api = create();
    // The second platform has no codec settings, so encryption can succeed only with what `create`
    // took from the first.
    install({ servicesUrl: peer.url }); // settings gone afterwards
    await expect(api.encrypt('{}')).resolves.toBe(wireOf(serverKey, PEER_IV, '{}'));
  });

  it('decrypt fails with the codec error for a body that is not wire text', async () => {
    await expect(create().decrypt('<html>Bad gateway</html>')).rejects.toThrow(CodecError);
  });

  it('holds the key only in closures: nothing of it shows on the object', () => {
    const api = create();
    expect(Object.keys(api).sort()).toEqual([
      'decrypt',
      'encrypt',
      'maCheckOTP',
      'maGenerateOTP',
      'tsOFFBuyOffer',
      'tsOFFGetOfferList',
    ]);
    // `JSON.stringify` leaves functions out, so `{}` means that no enumerable data property sits
    // beside the methods.
    expect(JSON.stringify(api)).toBe('{}');
  });
});

describe('hostile replies', () => {
  // A well-formed offer list under the right key: if the client accepted the redirected reply, it
  // would decrypt cleanly, so the refusal has to come from the change of host.
  const stolen = () => wireOf(serverKey, PEER_IV, JSON.stringify({ offer: [{ tarifCode: '1' }] }));

  // The last column is how many requests the second host receives. Both ways of fetching must end
  // in the same network failure, whether or not the redirect was followed.
  it.each([
    ['in a browser the redirect is not followed', nodeFetch, 0],
    ['on a phone, which follows it, the reply from the other host is refused', followingFetch, 1],
  ] as const)('a 307 to another host: %s', async (_name, fetchFunction, reached) => {
    const redirect = await startRedirect(stolen());
    try {
      install({ servicesUrl: `${redirect.from.origin}/services`, servicesCodec: codecSettings });
      // Set after `install`, which would otherwise discard it with the old platform.
      memory.fetch = fetchFunction;
      const api = create();
      const response = await api.tsOFFGetOfferList(await api.encrypt('{}'));
      expect(response).toEqual({ ok: false, data: null, status: null, problem: 'NETWORK_ERROR' });
      expect(redirect.from.received).toHaveLength(1);
      expect(redirect.to.received).toHaveLength(reached);
    } finally {
      await redirect.close();
    }
  });

  // Size affects only `data`: at 65537 bytes it becomes null, while `ok`, `status` and `problem`
  // still follow the HTTP status.
  it.each([
    [
      'a success reply over 64 KiB is not read, and fails at decryption',
      200,
      64 * 1024 + 1,
      { ok: true, data: null, status: 200, problem: null },
    ],
    [
      'an error reply over 64 KiB stays an error',
      500,
      64 * 1024 + 1,
      { ok: false, data: null, status: 500, problem: 'SERVER_ERROR' },
    ],
  ] as const)('%s', async (_name, status, size, expected) => {
    memory.fetch = nodeFetch;
    answer = () => ({ status, body: 'z'.repeat(size) });
    const api = create();
    await expect(api.tsOFFBuyOffer(await api.encrypt('{}'))).resolves.toEqual(expected);
  });

  // The bound is inclusive and is checked twice, once when the body is read and again in
  // `decrypt`, which also guards text that did not come from a response.
  it('a reply of exactly 64 KiB is read; a longer wire text is refused before decoding', async () => {
    memory.fetch = nodeFetch;
    answer = () => ({ status: 200, body: 'z'.repeat(64 * 1024) });
    const api = create();
    const response = await api.maCheckOTP(await api.encrypt('{}'));
    expect(response.data).toHaveLength(64 * 1024);
    // Decoded (fast), then refused as no cipher text.
    await expect(api.decrypt(response.data!)).rejects.toThrow(/cipher blocks|padding/);
    // One character more, 65537 in all, changes the error from a cipher failure to a length
    // failure, which shows that the length is tested first.
    await expect(api.decrypt(`${response.data}z`)).rejects.toThrow('the body is longer than a reply may be');
  });

  it('a Content-Length over the bound is refused before the body is read', async () => {
    // The real body is four bytes, so a null `data` can only come from the declared length of
    // 65537.
    memory.fetch = async () =>
      new Response('tiny', { status: 200, headers: { 'content-length': String(64 * 1024 + 1) } }) as never;
    await expect(create().maGenerateOTP('x')).resolves.toEqual({ ok: true, data: null, status: 200, problem: null });
  });
});

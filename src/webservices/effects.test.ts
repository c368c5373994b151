/*
 * Runs the web service effects end to end: a dispatched action goes through the effect runner and
 * the real client to a peer started for the test, and the reply comes back as further actions into
 * the slices. Each test sets the peer's answer, dispatches, waits until the client is idle, then
 * compares the slices, the recorded actions and the requests the peer saw. Waiting matters,
 * because a reply that must change nothing can only be judged once its handler has ended. The last
 * groups cover bad settings, key leaks and the root store.
 */
import { AccountCreators, AccountTypes, createAccountSlice, type AccountState } from '../game/accountSlice';
import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { CodecSettings, Settings } from '../platform/types';
import { createRootStore } from '../shell/rootStore';
import { createEffectRunner } from '../store/effects';
import type { Action } from '../store/slice';
import { createStore, type Store } from '../store/store';
import { createCryptoSlice, createStubCodec, CryptoCreators, type CryptoState } from './cryptoSlice';
import { servicesEffectRows } from './effectsOnDemand';
import { WEBSERVICES_EFFECT_TYPES, webservicesFeature } from './feature';
import { deriveMessageKey } from '../exchange/messageCodec';
import { createOfferSlice, OfferServicesCreators, OfferServicesTypes, type OfferState } from './offerSlice';
import { create, type ServicesApi } from './servicesApi';
import { PEER_IV, peerKeys, startPeer, type Peer, type PeerAnswer, type PeerRequest } from './testing/peer';
import { nodeHttp } from '../testing/nodeHttp';
import { wireOf } from '../exchange/testing/reference';

/**
 * One fixed key set serves the whole file: the client gets codecSettings and the peer serverKey,
 * so that each side can read the other's messages.
 */
const { settings: codecSettings, serverKey } = peerKeys('effects');

let peer: Peer;
let memory: MemoryPlatform;
let answer: (request: PeerRequest) => PeerAnswer;
let warnings: unknown[][];

/**
 * Replaces the current platform with one in memory whose HTTP calls go out through Node. It has to
 * run before a client or root store is created that should use these settings.
 */
function install(settings: Partial<Settings>) {
  memory = installPlatform(createMemoryPlatform({ settings })) as MemoryPlatform;
  memory.httpHandler = nodeHttp;
}

beforeEach(async () => {
  // A test that sets no answer of its own gets an empty JSON object back.
  answer = () => ({ json: {} });
  // The arrow function looks up answer at each request, so a test can change the reply after the
  // peer has started, even between two requests. Passing answer itself would fix the default
  // reply. A new peer for each test also starts its request and answer counts afresh.
  peer = await startPeer(serverKey, PEER_IV, (request) => answer(request));
  install({ servicesUrl: peer.url, servicesCodec: codecSettings });
  warnings = [];
  // Warnings are collected instead of printed, so that tests can search them for secrets or stack
  // overflows.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await peer.close();
});

/** Counts the client's calls still running, so a test can wait until every handler has ended. */
function tracked(api: ServicesApi) {
  const pending = new Set<Promise<unknown>>();
  const wrap =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const promise = call(...args);
      // Added before the promise is handed back, so a call counts as running from the moment it is
      // made.
      pending.add(promise);
      const done = () => void pending.delete(promise);
      // The same function handles success and failure, so this extra branch does not end in an
      // unhandled rejection. The caller still gets the original promise and sees its error.
      promise.then(done, done);
      return promise;
    };
  const wrapped: ServicesApi = {
    tsOFFBuyOffer: wrap(api.tsOFFBuyOffer),
    tsOFFGetOfferList: wrap(api.tsOFFGetOfferList),
    maGenerateOTP: wrap(api.maGenerateOTP),
    maCheckOTP: wrap(api.maCheckOTP),
    encrypt: wrap(api.encrypt),
    decrypt: wrap(api.decrypt),
  };
  const idle = async () => {
    do {
      // The spread takes a snapshot of the calls running now; calls that start meanwhile are
      // caught by the loop condition. allSettled also waits past failures, which many tests
      // provoke.
      await Promise.allSettled([...pending]);
      // Gives the handlers awaiting those calls a turn to dispatch or to start another call before
      // the set is looked at again.
      await new Promise((resolve) => setImmediate(resolve));
    } while (pending.size > 0);
  };
  return { api: wrapped, idle };
}

interface Harness {
  store: Store;
  /**
   * Holds every action that passed through the store, those dispatched by the effects included, in
   * order.
   */
  sent: Action[];
  idle(): Promise<void>;
  offer(): OfferState;
  crypto(): CryptoState;
  account(): AccountState;
}

/** The three slices and the six rows, with the client made as the options say. */
function harness(options: { timeoutMs?: number; codec?: CodecSettings } = {}): Harness {
  // The options reach the client alone: a short timeout for peers that hang, or a codec that
  // replaces the one in the platform settings.
  const { api, idle } = tracked(create(undefined, options));
  const stub = createStubCodec();
  const runner = createEffectRunner(webservicesFeature.effectRows(() => import('./effectsOnDemand'), api, stub));
  const sent: Action[] = [];
  const store = createStore(
    { offer: createOfferSlice(), crypto: createCryptoSlice(), account: createAccountSlice() },
    (action, s) => {
      // Recorded before the runner acts, so a starting action comes ahead of whatever its effect
      // dispatches.
      sent.push(action);
      runner(action, s);
    },
  );
  return {
    store,
    sent,
    idle: async () => {
      await idle();
      // One more turn of the event loop after the last call, so that dispatches following it are
      // in the slices.
      await new Promise((resolve) => setImmediate(resolve));
    },
    offer: () => store.getState().offer as OfferState,
    crypto: () => store.getState().crypto as CryptoState,
    account: () => store.getState().account as AccountState,
  };
}

const O = OfferServicesCreators;

async function until(condition: () => boolean) {
  // Polls every 5 ms for at most 200 rounds, roughly a second; the check after the loop then turns
  // a timeout into a failed test.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
const typesSent = (h: Harness) => h.sent.map((action) => action.type);

describe('offer effects against a real peer', () => {
  const request = { msisdn: '0341234567', type: 'SEFO' };
  const list = { offer: [{ tarifCode: '1200' }, { tarifCode: '500' }] };

  it.each([
    [
      'getOfferList',
      O.offerServicesGetOfferList,
      'getOfferListResp',
      OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST_SUCCESS,
    ],
    ['buyOffer', O.offerServicesBuyOffer, 'buyResp', OfferServicesTypes.OFFER_SERVICES_BUY_OFFER_SUCCESS],
  ] as const)(
    '%s: the request JSON reaches the peer; the parsed reply lands in the slice',
    async (_name, creator, field, successType) => {
      answer = () => ({ json: list });
      const h = harness();
      h.store.dispatch(O.offerServicesFailure()); // error true before: the specific success keeps it
      h.store.dispatch(creator(request));
      // Read straight after the dispatch, before any reply can arrive: this is the work of the
      // starting action alone.
      expect(h.offer()).toMatchObject({ fetching: false, data: request, payload: null });
      await h.idle();
      expect(peer.requests.map((r) => r.json)).toEqual([request]);
      expect(h.offer()).toMatchObject({ fetching: false, data: request, payload: null, error: true, [field]: list });
      // The count guards against a reply being stored twice, which the final state would not show.
      expect(typesSent(h).filter((type) => type === successType)).toHaveLength(1);
    },
  );

  it('a 500 to a list request: error true, no list; a later good reply sets the list and leaves error true', async () => {
    const h = harness();
    answer = () => ({ status: 500, body: 'Internal error' });
    h.store.dispatch(O.offerServicesGetOfferList(request));
    await h.idle();
    expect(h.offer()).toMatchObject({ fetching: false, error: true, payload: null, getOfferListResp: null });

    // The second request runs on the same store, which shows that the error of the first one
    // outlives a good list.
    answer = () => ({ json: list });
    h.store.dispatch(O.offerServicesGetOfferList(request));
    await h.idle();
    expect(h.offer()).toMatchObject({ error: true, getOfferListResp: list });
  });

  // The last body is one character over the limit: 64 * 1024 + 1 = 65537.
  it.each<[string, PeerAnswer]>([
    ['a body that is not wire text', { status: 200, body: '<html>Bad gateway</html>' }],
    ['wire text of something not JSON', { status: 200, body: wireOf(serverKey, PEER_IV, 'offer: none') }],
    ['no body at all', { status: 200 }],
    ['a body over 64 KiB, which is not read', { status: 200, body: '2'.repeat(64 * 1024 + 1) }],
  ])('a list reply with %s leaves the slice as the request left it', async (_name, reply) => {
    answer = () => reply;
    const h = harness();
    h.store.dispatch(O.offerServicesGetOfferList(request));
    // Keeps the state object itself. The later toBe compares identity, so even a rewrite with
    // equal values in a new object would fail.
    const left = h.offer();
    await h.idle();
    // Proves that the peer did reply, so the unchanged slice is not just a request that was never
    // sent.
    expect(peer.answered).toBe(1);
    expect(h.offer()).toBe(left);
    expect(left).toMatchObject({ fetching: false, data: request, getOfferListResp: null, error: null });
    expect(typesSent(h)).toEqual([OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST]);
  });

  it('a purchase that gets no answer in time ends in the failure action', async () => {
    answer = () => ({ hang: true });
    const h = harness({ timeoutMs: 150 });
    // Puts an earlier reply in buyResp, so the final null shows that an old purchase result does
    // not survive a failed one.
    h.store.dispatch(O.offerServicesBuyOfferSuccess({ earlier: true }));
    h.store.dispatch(O.offerServicesBuyOffer(request));
    await h.idle();
    expect(h.offer()).toMatchObject({ fetching: false, error: true, payload: null, buyResp: null });
  });

  it('two list requests in a row: only the second reply reaches the slice', async () => {
    // The first reply is held back 150 ms and so arrives after the second, the case in which an
    // old list could overwrite a newer one.
    answer = (r) =>
      (r.json as { n: number }).n === 1
        ? { json: { offer: [{ tarifCode: '1' }] }, delayMs: 150 }
        : { json: { offer: [{ tarifCode: '2' }] } };
    const h = harness();
    h.store.dispatch(O.offerServicesGetOfferList({ n: 1 }));
    // Without this wait the second request could overtake the first before it was sent, and the
    // test would no longer cover a late reply.
    await until(() => peer.requests.length === 1); // the first request is on the network
    h.store.dispatch(O.offerServicesGetOfferList({ n: 2 }));
    await h.idle();
    // Both requests were answered, so the first reply was dropped on the client's side.
    expect(peer.answered).toBe(2);
    expect(h.offer()).toMatchObject({ data: { n: 2 }, getOfferListResp: { offer: [{ tarifCode: '2' }] } });
    expect(
      typesSent(h).filter((type) => type === OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST_SUCCESS),
    ).toHaveLength(1);
  });

  // Only list requests replace each other. The late 500 of list 1 must leave error null, while the
  // purchase, started between the two lists, still delivers its reply.
  it('a slow first list request that fails is dropped as well; a purchase in flight runs on', async () => {
    answer = (r) => {
      const json = r.json as { n?: number; buy?: boolean };
      if (json.buy) return { json: { bought: true }, delayMs: 100 };
      return json.n === 1 ? { status: 500, delayMs: 150 } : { json: list };
    };
    const h = harness();
    h.store.dispatch(O.offerServicesGetOfferList({ n: 1 }));
    h.store.dispatch(O.offerServicesBuyOffer({ buy: true }));
    await until(() => peer.requests.length === 2);
    h.store.dispatch(O.offerServicesGetOfferList({ n: 2 }));
    await h.idle();
    expect(peer.answered).toBe(3);
    expect(h.offer()).toMatchObject({ error: null, getOfferListResp: list, buyResp: { bought: true } });
    expect(typesSent(h)).not.toContain(OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST_FAILURE);
  });
});

describe('one-time-password effects against a real peer', () => {
  const A = AccountCreators;

  it('generateOTP stores the response record, then the parsed reply in its place', async () => {
    answer = () => ({ json: { status_Code: '000', otp: 'sent' } });
    const h = harness();
    h.store.dispatch(A.accountGenerateOtp({ msisdn: '0341234567' }));
    await h.idle();
    expect(peer.requests[0].json).toEqual({ msisdn: '0341234567' });
    // Picks out just the actions that write the password reply, in order: first the raw record
    // with its undecoded text, then the parsed object.
    const records = h.sent
      .filter((action) => action.type === AccountTypes.ACCOUNT_SET_GENERATE_OTP_RESP)
      .map((a) => a.generateOtpResp);
    expect(records).toEqual([
      { ok: true, status: 200, problem: null, data: wireOf(serverKey, PEER_IV, '{"status_Code":"000","otp":"sent"}') },
      { status_Code: '000', otp: 'sent' },
    ]);
    expect(h.account().generateOtpResp).toEqual({ status_Code: '000', otp: 'sent' });
  });

  // When no parsed reply can be made, the first write stays. The record keeps the body of a 500
  // and of text that cannot be decoded, whereas a body over the limit leaves data null although ok
  // is true.
  it.each<[string, PeerAnswer, object]>([
    ['no answer in time', { hang: true }, { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null }],
    ['a 500', { status: 500, body: 'down' }, { ok: false, status: 500, problem: 'SERVER_ERROR', data: 'down' }],
    [
      'a reply that is not wire text',
      { status: 200, body: 'plain' },
      { ok: true, status: 200, problem: null, data: 'plain' },
    ],
    [
      'a reply over 64 KiB',
      { status: 200, body: '2'.repeat(64 * 1024 + 1) },
      { ok: true, status: 200, problem: null, data: null },
    ],
  ])('generateOTP with %s keeps the raw response record', async (_name, reply, record) => {
    answer = () => reply;
    const h = harness({ timeoutMs: 150 });
    h.store.dispatch(A.accountGenerateOtp({ msisdn: '0341234567' }));
    await h.idle();
    expect(h.account().generateOtpResp).toEqual(record);
  });

  it('verifyOTP reports an accepted password ("000")', async () => {
    answer = () => ({ json: { status_Code: '000', message: 'OK' } });
    const h = harness();
    h.store.dispatch(A.accountVerifyOtp({ msisdn: '0341234567', otp: '1234' }));
    await h.idle();
    expect(peer.requests[0].json).toEqual({ msisdn: '0341234567', otp: '1234' });
    expect(h.account().verifyOtpResp).toEqual({ status_Code: '000', message: 'OK' });
  });

  // Only the text '000' in an object counts as accepted. The number 0 fails, and so does a list
  // that merely contains '000'.
  it.each<[string, PeerAnswer]>([
    ['another code', { json: { status_Code: '001' } }],
    ['the code as a number', { json: { status_Code: 0 } }],
    ['no code', { json: { message: 'OK' } }],
    ['a list', { json: ['000'] }],
    ['a 500', { status: 500 }],
    ['a body that is not wire text', { status: 200, body: 'plain' }],
    ['no answer in time', { hang: true }],
  ])('verifyOTP with %s leaves verifyOtpResp as it was', async (_name, reply) => {
    answer = () => reply;
    const h = harness({ timeoutMs: 150 });
    // A marker value: had the effect written anything, even an empty object, the marker would be
    // gone.
    h.store.dispatch(A.accountSetVerifyOtpResp({ before: true }));
    h.store.dispatch(A.accountVerifyOtp({ otp: '9999' }));
    await h.idle();
    expect(h.account().verifyOtpResp).toEqual({ before: true });
    // The single action is the one this test dispatched itself, so the effect added none.
    expect(typesSent(h).filter((type) => type === AccountTypes.ACCOUNT_SET_VERIFY_OTP_RESP)).toHaveLength(1);
  });
});

describe('replies of another shape than expected', () => {
  const request = { msisdn: '0341234567' };
  // Encodes text as a valid wire message without building the value first, so the nesting reaches
  // the client as plain text.
  const raw = (text: string): PeerAnswer => ({ status: 200, body: wireOf(serverKey, PEER_IV, text) });
  // deep(3) gives '[[[]]]', which is valid JSON at any depth.
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  // A deep reply has to be refused by a check, not by running out of stack, so no warning may
  // mention the call stack.
  afterEach(() => expect(warnings.flat().map(String).join('\n')).not.toMatch(/call stack/i));

  // Only rows 1200 and 500 given as text survive. The number 500, the object and '1e3' go,
  // although '1e3' could be converted to a number; members beside the list are kept.
  it('offer rows without a tarifCode that is a whole number in text are dropped; the others kept, in order', async () => {
    answer = () => ({
      json: {
        offer: [
          { tarifCode: '1200', name: 'a' },
          null,
          5,
          { tarifCode: 500 },
          { tarifCode: { x: 1 } },
          { tarifCode: '1e3' },
          { tarifCode: '500' },
        ],
        more: 'kept',
      },
    });
    const h = harness();
    h.store.dispatch(O.offerServicesGetOfferList(request));
    await h.idle();
    expect(h.offer().getOfferListResp).toEqual({
      offer: [{ tarifCode: '1200', name: 'a' }, { tarifCode: '500' }],
      more: 'kept',
    });
  });

  // Shared by the next two tables. The last row shows that depth counts even in a member that no
  // code uses.
  const unfit: [string, PeerAnswer][] = [
    ['a list', { json: [{ offer: [] }] }],
    ['a text', { json: 'offer' }],
    ['null', { json: null }],
    ['a number', { json: 5 }],
    ['an offer member that is not a list', { json: { offer: { tarifCode: '1' } } }],
    ['a reply nested 20 000 levels deep', raw(`{"offer":${deep(20000)}}`)],
    ['a deep member nobody reads', raw(`{"x":${deep(20000)}}`)],
  ];

  it.each(unfit)('a list reply that is %s leaves the slice as the request left it', async (_name, reply) => {
    answer = () => reply;
    const h = harness();
    h.store.dispatch(O.offerServicesGetOfferList(request));
    const left = h.offer();
    await h.idle();
    expect(peer.answered).toBe(1);
    expect(h.offer()).toBe(left);
    expect(typesSent(h)).toEqual([OfferServicesTypes.OFFER_SERVICES_GET_OFFER_LIST]);
  });

  // The one case left out is an object whose offer member has the wrong type, which matters to the
  // list request only.
  it.each(unfit.filter(([name]) => name !== 'an offer member that is not a list'))(
    'a purchase, a password or a check answered with %s stores no reply',
    async (_name, reply) => {
      answer = () => reply;
      const h = harness();
      h.store.dispatch(AccountCreators.accountSetVerifyOtpResp({ before: true }));
      h.store.dispatch(O.offerServicesBuyOffer(request));
      h.store.dispatch(AccountCreators.accountGenerateOtp(request));
      h.store.dispatch(AccountCreators.accountVerifyOtp(request));
      await h.idle();
      // One answer for each of the three requests, so none of them was skipped.
      expect(peer.answered).toBe(3);
      expect(h.offer().buyResp).toBeNull();
      // The raw record stays: the reply never replaced it.
      expect(h.account().generateOtpResp).toMatchObject({ ok: true, status: 200 });
      expect(h.account().verifyOtpResp).toEqual({ before: true });
    },
  );
});

describe('crypto effects', () => {
  it.each([[{ a: 1 }], ['texte'], [null], [[1, 2]]])('CRYPTO_ENCRYPT and CRYPTO_DECRYPT with %j', async (value) => {
    const h = harness();
    // Sets an error first, so the null expected below shows that the starting action clears it.
    h.store.dispatch(CryptoCreators.cryptoFailure());
    h.store.dispatch(CryptoCreators.cryptoEncrypt(value));
    await h.idle();
    expect(h.crypto()).toEqual({ data: value, fetching: false, error: null, payload: 'encrypt ok!' });
    h.store.dispatch(CryptoCreators.cryptoDecrypt(value));
    await h.idle();
    expect(h.crypto()).toEqual({ data: value, fetching: false, error: null, payload: 'decrypt ok!' });
    // The crypto rows use the stub codec and have no business on the network.
    expect(peer.requests).toHaveLength(0);
  });
});

describe('unusable codec settings', () => {
  // Each change is laid over the working settings, so the second row differs from a usable codec
  // in its server key alone.
  it.each<[string, Partial<CodecSettings>]>([
    ['no settings at all', { curve: '', privateKey: '', serverPublicKey: '', iv: '' }],
    ['a server key that is not a point', { serverPublicKey: `02${'0'.repeat(63)}2` }],
  ])('%s: no request is sent and the slices stay as the starting actions left them', async (_name, change) => {
    const h = harness({ codec: { ...codecSettings, ...change } });
    h.store.dispatch(O.offerServicesGetOfferList({ n: 1 }));
    h.store.dispatch(O.offerServicesBuyOffer({ n: 2 }));
    h.store.dispatch(AccountCreators.accountGenerateOtp({ n: 3 }));
    h.store.dispatch(AccountCreators.accountVerifyOtp({ n: 4 }));
    await h.idle();
    // Looks at the platform's own record of HTTP calls, so a request would show up even if it
    // never reached the peer.
    expect(memory.record.http).toEqual([]);
    // data holds { n: 2 } because the list and the purchase write the same field and the purchase
    // came last.
    expect(h.offer()).toMatchObject({
      fetching: false,
      data: { n: 2 },
      error: null,
      buyResp: null,
      getOfferListResp: null,
    });
    expect(h.account()).toMatchObject({ generateOtpResp: {}, verifyOtpResp: {} });
    // The failure is not silent: at least one warning must have been logged.
    expect(warnings.length).toBeGreaterThan(0);
  });
});

describe('secrets', () => {
  it('neither the private key nor the message key reaches the store, an action or a log', async () => {
    // Answers by path, so one run covers an accepted check as well as replies that cannot be
    // decoded.
    answer = (r) =>
      r.path.endsWith('maCheckOTP') ? { json: { status_Code: '000' } } : { status: 200, body: 'not wire' };
    const h = harness();
    h.store.dispatch(O.offerServicesGetOfferList({ n: 1 }));
    h.store.dispatch(AccountCreators.accountGenerateOtp({ n: 2 }));
    h.store.dispatch(AccountCreators.accountVerifyOtp({ n: 3 }));
    await h.idle();
    // A second harness with an unusable iv adds the errors of a failing codec to the material
    // searched below.
    const broken = harness({ codec: { ...codecSettings, iv: 'short' } });
    broken.store.dispatch(O.offerServicesBuyOffer({ n: 4 }));
    await broken.idle();

    // The message key is derived here as its own value, since it could leak without the private
    // key appearing anywhere. deriveMessageKey expects the curve under the name curveName.
    const messageKey = Buffer.from(deriveMessageKey({ ...codecSettings, curveName: codecSettings.curve })).toString(
      'hex',
    );
    const logged = warnings
      .flat()
      .map((item) => (item instanceof Error ? `${item.message} ${item.stack}` : String(item)))
      .join('\n');
    // Makes sure something was logged; an empty log would pass the checks below without proving
    // anything.
    expect(logged).toContain('effect for');
    // Everything is lowered to one case, so a key written as upper-case hex would be found too.
    const seen = [JSON.stringify(h.store.getState()), JSON.stringify(h.sent), JSON.stringify(broken.sent), logged]
      .join('\n')
      .toLowerCase();
    expect(seen).not.toContain(codecSettings.privateKey.toLowerCase());
    expect(seen).not.toContain(messageKey);
  });
});

describe('root store', () => {
  it('starts with no settings at all, and its rows send nothing', async () => {
    // Takes the place of the platform set up in beforeEach, so this store starts without a service
    // address or codec.
    install({});
    const store = createRootStore();
    // Filtering keeps the order of the keys, so this checks the order of the three slices as well
    // as their presence.
    expect(Object.keys(store.getState()).filter((key) => ['offer', 'crypto', 'account'].includes(key))).toEqual([
      'offer',
      'crypto',
      'account',
    ]);
    expect(store.getState().offer).toEqual({
      data: null,
      fetching: null,
      payload: null,
      error: null,
      buyResp: null,
      getOfferListResp: null,
    });
    expect(store.getState().crypto).toEqual({ data: null, fetching: null, payload: null, error: null });
    store.dispatch(O.offerServicesGetOfferList({ n: 1 }));
    store.dispatch(AccountCreators.accountGenerateOtp({ n: 1 }));
    store.dispatch(CryptoCreators.cryptoDecrypt('x'));
    // The root store makes its own client, which the tracking helper cannot see, so a short fixed
    // wait stands in for idle.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(memory.record.http).toEqual([]);
    // The stub codec needs no settings, so this row still works and shows that the effects did
    // run.
    expect((store.getState().crypto as CryptoState).payload).toBe('decrypt ok!');
  });

  it('binds the rows to a client made from the settings', async () => {
    answer = () => ({ json: { offer: [{ tarifCode: '700' }] } });
    const store = createRootStore();
    store.dispatch(O.offerServicesGetOfferList({ n: 1 }));
    // Starts from null, so any stored list ends the wait.
    await until(() => (store.getState().offer as OfferState).getOfferListResp !== null);
    expect((store.getState().offer as OfferState).getOfferListResp).toEqual({ offer: [{ tarifCode: '700' }] });
    // The address is servicesUrl followed by the service path; no timeout is passed here, so 10000
    // is the client's default.
    expect(memory.record.http[0]).toMatchObject({
      method: 'POST',
      url: `${peer.url}/OFFRE/tsOFFServices/tsOFFGetOfferList`,
      timeoutMs: 10000,
    });
  });
});

describe('the rows the store declares before the web services code loads', () => {
  it('are exactly the rows of the loaded table', () => {
    // An empty object can stand for the client because only the keys of the table are read and no
    // row is run.
    const rows = servicesEffectRows({} as ServicesApi, createStubCodec());
    // Both sides are sorted because order does not matter. A type added to only one of the two
    // places makes this fail.
    expect([...WEBSERVICES_EFFECT_TYPES].sort()).toEqual(Object.keys(rows).sort());
  });
});

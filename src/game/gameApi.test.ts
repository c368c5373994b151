/*
 * Runs the client against a GraphQL peer from the harness and checks both ends: what a call
 * returns and what the peer or the platform recorded. The memory platform keeps the HTTP requests
 * and lets a test replace its handler or its fetch, which is how failures and redirects are
 * staged. The groups go from working operations and the exact form of a request to unusable
 * settings, failed calls, unreadable text and hostile replies. A response carries wire text, so
 * tests that look at content decrypt it first, mostly through `resultOf`.
 */
import { MAX_REQUEST_BYTES } from '../exchange/exchange';
import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';
import { decode as base58Decode } from '../exchange/base58';
import { deriveMessageKey, encrypt } from '../exchange/messageCodec';
import { followingFetch, nodeFetch, startRedirect } from '../exchange/testing/hostile';
import { GAME_DOCUMENTS } from './documents';
import { GameApi, requestDocument, type GameApi as Client, type GameResponse } from './gameApi';
import { startGameHarness, type GameHarness } from './testing/harness';
import { TEST_GAME_CODEC, TEST_TOKEN } from './testing/testKeys';

let h: GameHarness;
// A new harness for each test, so the recorded requests, exchanges and faults start empty and an
// index such as `exchanges[0]` means this test's own first call.
beforeEach(async () => {
  h = await startGameHarness();
});
afterEach(() => h.close());

/**
 * Unwraps a successful response in the order the client's users must follow: check `ok`, decrypt,
 * then read one field. `field` is the GraphQL name, which can differ from the method's:
 * `findAccountById` answers under 'getAccount'.
 */
async function resultOf(response: GameResponse, field: string): Promise<any> {
  expect(response).toMatchObject({ ok: true, status: 200, problem: null });
  const reply = (await h.api.decrypt(response.data)) as { data: Record<string, unknown>; errors?: unknown };
  // Checked apart from the status because GraphQL can report errors in the body of a 200 reply.
  expect(reply.errors).toBeUndefined();
  return reply.data[field];
}

describe('every operation round-trips with the GraphQL peer', () => {
  // Each row holds the test name, the call, the reply's field, the exact variables the peer must
  // receive, and a check of the result.
  const cases: [
    string,
    (api: Client) => Promise<GameResponse>,
    string,
    Record<string, unknown>,
    (result: any) => void,
  ][] = [
    [
      'getGroupes',
      (api) => api.getGroupes(),
      'getGroupes',
      {},
      (groupes) => {
        expect(groupes.map((g: any) => g.name)).toEqual(
          ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((l) => `Groupe ${l}`),
        );
        expect(groupes[0].teams[0]).toEqual({ id: 'team-EG', name: 'Égypte', code: 'EG' });
        // Comparing the key lists fixes the order of the fields as well as their names, which
        // `toEqual` on the objects would not.
        expect(Object.keys(groupes[0].fixtures[0])).toEqual([
          'id',
          'awayTeamName',
          'homeTeamName',
          'goalsAwayTeam',
          'goalsHomeTeam',
          'date',
          'status',
        ]);
      },
    ],
    [
      'getGroupe',
      (api) => api.getGroupe('groupe-C'),
      'getGroupe',
      { id: 'groupe-C' },
      (g) => {
        expect(g.teams.map((t: any) => t.code)).toEqual(['AU', 'DK', 'FR', 'PE']);
        // Four teams form 4 × 3 / 2 = 6 pairs, so six fixtures is one for each pair.
        expect(g.fixtures).toHaveLength(6);
      },
    ],
    [
      'getTeams',
      (api) => api.getTeams(),
      'getTeams',
      {},
      (teams) => {
        expect(teams).toHaveLength(32);
        expect(Object.keys(teams[0])).toEqual(['id', 'name', 'code', 'J', 'V', 'N', 'D', 'points']);
      },
    ],
    [
      'getTeam',
      (api) => api.getTeam('team-JP'),
      'getTeam',
      { id: 'team-JP' },
      (team) => {
        expect(team).toMatchObject({ id: 'team-JP', name: 'Japon', code: 'JP', points: 0 });
      },
    ],
    [
      'getFixture',
      (api) => api.getFixture('fixture-A01'),
      'getFixture',
      { id: 'fixture-A01' },
      (f) => {
        // Goals are null here, not 0, so a match without a score stays distinct from a goalless
        // draw.
        expect(f).toEqual({
          id: 'fixture-A01',
          goalsAwayTeam: null,
          goalsHomeTeam: null,
          awayTeamName: 'Russie',
          homeTeamName: 'Égypte',
        });
      },
    ],
    [
      'createAccount',
      (api) => api.createAccount('0341112233', 'nouveau', 'team-SN'),
      'createAccount',
      { msisdn: '0341112233', username: 'nouveau', team: 'team-SN' },
      (a) => {
        expect(a).toMatchObject({ msisdn: '0341112233', username: 'nouveau', blacklist: false });
        // Looks in the peer's own data, so a reply that merely echoes the input would not pass.
        expect(h.peer.data.accounts.some((x) => x.username === 'nouveau')).toBe(true);
      },
    ],
    [
      'findAccountById',
      (api) => api.findAccountById('account-3'),
      'getAccount',
      { id: 'account-3' },
      (a) => {
        expect(a).toMatchObject({ id: 'account-3', username: 'joueur3' });
      },
    ],
    [
      'getAccountStatus',
      (api) => api.getAccountStatus('0340000001'),
      'getAccountStatus',
      { msisdn: '0340000001' },
      (s) => {
        // The status code is text: `toEqual` would refuse the number 0 in place of '0'.
        expect(s).toEqual({
          status: 'ACTIVE',
          statusCode: '0',
          statusReason: 'OK',
          dossier: 'complet',
          dossierId: 'dossier-0340000001',
        });
      },
    ],
    [
      'inviteFriend',
      (api) => api.inviteFriend('account-1', '0329998877'),
      'inviteFriend',
      { account: 'account-1', msisdn: '0329998877' },
      (f) => {
        expect(f).toMatchObject({ account: 'account-1', msisdn: '0329998877' });
        expect(h.peer.data.invitations).toEqual([
          expect.objectContaining({ account: 'account-1', msisdn: '0329998877' }),
        ]);
      },
    ],
  ];

  it.each(cases)('%s', async (_name, call, field, variables, check) => {
    const result = await resultOf(await call(h.api), field);
    check(result);
    // The comparison is with a list of one, so it also proves that the call made a single
    // exchange.
    expect(h.peer.exchanges.map((e) => e.variables)).toEqual([variables]);
    expect(h.peer.faults).toEqual([]);
  });

  // One story told in order: the later steps use the id the peer gave to the first prediction, and
  // the last check lists the six exchanges in the order they were made.
  it('predictions: created, listed, read, updated', async () => {
    const created = await resultOf(
      await h.api.createPronostic('0340000001', 'fixture-B01', 2, 1, 'Iran', 'Maroc'),
      'createPronostic',
    );
    expect(created).toMatchObject({
      fixtureId: 'fixture-B01',
      goalsHomeTeam: 2,
      goalsAwayTeam: 1,
      homeTeamName: 'Iran',
      awayTeamName: 'Maroc',
      msisdn: '0340000001',
    });
    // A second subscriber on the same fixture makes the two filters below give different answers:
    // one prediction by number, two by fixture. Its 0-0 score also shows that zeros are sent,
    // while the team names left out are not.
    await h.api.createPronostic('0349999999', 'fixture-B01', 0, 0);

    // The undefined keeps the fixture's position, so the number lands in the second one.
    const mine = await resultOf(await h.api.getPronostics(undefined, '0340000001'), 'getPronostics');
    expect(mine).toEqual([expect.objectContaining({ id: created.id, msisdn: '0340000001' })]);
    expect(Object.keys(mine[0])).toEqual([
      'id',
      'fixtureId',
      'goalsAwayTeam',
      'goalsHomeTeam',
      'msisdn',
      'lastUpdated',
    ]);
    const onFixture = await resultOf(await h.api.getPronostics('fixture-B01'), 'getPronostics');
    expect(onFixture).toHaveLength(2);

    const read = await resultOf(await h.api.getPronostic(created.id), 'getPronostic');
    expect(read).toEqual({ id: created.id, fixtureId: 'fixture-B01', goalsAwayTeam: 1, goalsHomeTeam: 2 });

    // Only the home goals are given, so the score goes from 2-1 to 3-1 and the away goals must
    // survive the update.
    const updated = await resultOf(await h.api.updatePronostic(created.id, 3), 'updatePronostic');
    expect(updated).toMatchObject({ id: created.id, goalsHomeTeam: 3, goalsAwayTeam: 1 });

    expect(h.peer.exchanges.map((e) => [e.operationName, e.variables])).toEqual([
      [
        'CreatePronostic',
        {
          msisdn: '0340000001',
          fixtureId: 'fixture-B01',
          goalsHomeTeam: 2,
          goalsAwayTeam: 1,
          homeTeamName: 'Iran',
          awayTeamName: 'Maroc',
        },
      ],
      ['CreatePronostic', { msisdn: '0349999999', fixtureId: 'fixture-B01', goalsHomeTeam: 0, goalsAwayTeam: 0 }],
      // No fixture given: the number alone.
      ['GetPronostics', { msisdn: '0340000001' }],
      ['GetPronostics', { fixtureId: 'fixture-B01' }],
      ['GetPronostic', { id: created.id }],
      ['UpdatePronostic', { id: created.id, goalsHomeTeam: 3 }],
    ]);
    expect(h.peer.faults).toEqual([]);
  });

  it('the ranking is always by falling score, and only the given variables travel', async () => {
    // Asks for the rising order on purpose; the checks below show that this argument changes
    // nothing.
    const page = await resultOf(
      await h.api.findAllAccounts(undefined, undefined, undefined, undefined, undefined, 10, 20, 'score_ASC'),
      'getAccounts',
    );
    // Skipping 10 starts the page at account-11. Twenty rows are asked for and 15 come, up to
    // account-25, so a short last page is covered as well.
    expect(page.map((a: any) => a.id)).toEqual(Array.from({ length: 15 }, (_, i) => `account-${i + 11}`));
    expect(Object.keys(page[0])).toEqual(['id', 'msisdn', 'username', 'score', 'blacklist']);
    expect(h.peer.exchanges[0].variables).toEqual({ skip: 10, limit: 20 });
    // The order is written in the query text itself, which is why `orderBy` is absent from the
    // variables above.
    expect(h.peer.exchanges[0].query).toMatch(/orderBy:\s*score_DESC/);

    const byName = await resultOf(await h.api.findAllAccounts(undefined, 'joueur7'), 'getAccounts');
    expect(byName.map((a: any) => a.id)).toEqual(['account-7']);
    // The list in fifth place holds alternatives: an account is returned when it matches either
    // the name or the number, so two come back.
    const either = await resultOf(
      await h.api.findAllAccounts(undefined, undefined, undefined, false, [
        { username: 'joueur2' },
        { msisdn: '0340000005' },
      ]),
      'getAccounts',
    );
    expect(either.map((a: any) => a.id)).toEqual(['account-2', 'account-5']);
    expect(h.peer.faults).toEqual([]);
  });
});

describe('a call by name', () => {
  it('sends what the positional call sends, in the document order, unnamed keys and the unsent left out', async () => {
    await h.api.findAllAccounts(undefined, 'joueur7', undefined, false, undefined, 10, 20, 'score_ASC');
    // As an action carries them: its type, another key, and the names in another order.
    const action = {
      type: 'ACCOUNT_FIND_ALL',
      limit: 20,
      orderBy: 'score_ASC',
      skip: 10,
      blacklist: false,
      username: 'joueur7',
      msisdn: null,
      extra: 'x',
    };
    await h.api.call('findAllAccounts', action);
    const [positional, named] = h.peer.exchanges;
    // Compared as text because key order counts here: `toEqual` would accept the same variables in
    // another order.
    expect(JSON.stringify(named)).toBe(JSON.stringify(positional));
    // The action begins with `limit`, yet `username` comes first. `msisdn` is missing because it
    // is null, and `type`, `extra` and `orderBy` because they are not sent.
    expect(Object.keys(named.variables)).toEqual(['username', 'blacklist', 'skip', 'limit']);
  });
});

describe('the request', () => {
  it('is one POST of wire text to the endpoint itself, with the three headers, the 20 s limit and the 64 KiB bound', async () => {
    await h.api.getTeam('team-FR');
    const [request] = h.memory.record.http;
    expect(request).toEqual({
      method: 'POST',
      url: h.peer.url,
      headers: { 'Cache-Control': 'no-cache', Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'text/plain' },
      body: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]+$/),
      timeoutMs: 20000,
      maxBodyBytes: 64 * 1024,
    });
    // Decoding shows that the text stands for whole 16-byte units, which the pattern alone cannot
    // tell.
    expect(base58Decode(request.body!).length % 16).toBe(0);
    expect(request.body).not.toContain(TEST_TOKEN);
  });

  it('serialises operationName, query and variables, in that order, absent variables left out', () => {
    const doc = requestDocument('getPronostics', [undefined, '0341234567']);
    expect(JSON.stringify(doc)).toBe(
      JSON.stringify({
        operationName: 'GetPronostics',
        query: GAME_DOCUMENTS.getPronostics.query,
        variables: { msisdn: '0341234567' },
      }),
    );
    // Only null and undefined count as absent: of `[null, 'x', 0, false]` the first is dropped,
    // while 0 and false are real filter values and must stay.
    expect(Object.keys(requestDocument('findAllAccounts', [null, 'x', 0, false]).variables)).toEqual([
      'username',
      'score',
      'blacklist',
    ]);
  });

  it('equal calls give equal bodies', async () => {
    await h.api.getGroupes();
    await h.api.getGroupes();
    const [a, b] = h.memory.record.http;
    expect(a.body).toBe(b.body);
  });
});

describe('settings that leave the client unusable: nothing is sent', () => {
  // A refused address is named as the services client names it; the other settings are the game's own.
  const bad: [string, Record<string, unknown>, string][] = [
    ['no endpoint', { url: '' }, 'ADDRESS_ERROR'],
    ['plain HTTP to another host', { url: 'http://game.example.test/api-foot' }, 'ADDRESS_ERROR'],
    ['a loopback name hiding another host', { url: 'http://127.0.0.1@game.example.test/api-foot' }, 'ADDRESS_ERROR'],
    ['not a web address', { url: 'ftp://127.0.0.1/api-foot' }, 'ADDRESS_ERROR'],
    ['a refused address with a bad token too', { url: '', token: '' }, 'ADDRESS_ERROR'],
    ['no token', { token: '' }, 'CONFIG_ERROR'],
    ['a token a header cannot carry', { token: 'abc\r\nX-Injected: 1' }, 'CONFIG_ERROR'],
    ['a short private key', { codec: { ...TEST_GAME_CODEC, privateKey: 'abc' } }, 'CONFIG_ERROR'],
    [
      'a server key off the curve',
      { codec: { ...TEST_GAME_CODEC, serverPublicKey: '02'.padStart(64, '0') } },
      'CONFIG_ERROR',
    ],
    ['the other curve', { codec: { ...TEST_GAME_CODEC, curve: 'curve25519-weier' } }, 'CONFIG_ERROR'],
    ['an IV of the wrong length', { codec: { ...TEST_GAME_CODEC, iv: 'short' } }, 'CONFIG_ERROR'],
  ];

  it.each(bad)('%s', async (_name, change, problem) => {
    // A row replaces just the settings it names and the working ones fill in the rest, so the
    // expected problem can only come from what the row changed.
    const api = GameApi.create((change.url as string | undefined) ?? h.peer.url, {
      bearerToken: (change.token as string | undefined) ?? TEST_TOKEN,
      codec: (change.codec as typeof TEST_GAME_CODEC | undefined) ?? TEST_GAME_CODEC,
    });
    // Neither `create` nor the call throws: bad settings come back as an ordinary failed response,
    // so callers need no separate handling for them.
    await expect(api.getGroupes()).resolves.toEqual({ ok: false, data: null, status: null, problem });
    await expect(api.findAllAccounts(undefined, 'x')).resolves.toMatchObject({ ok: false });
    // Both ends are checked: the platform was asked to send nothing, and the peer received
    // nothing.
    expect(h.memory.record.http).toEqual([]);
    expect(h.peer.exchanges).toEqual([]);
  });

  it('HTTPS endpoints are used', async () => {
    // Takes the place of the harness's platform before the client is made, so its record holds
    // this call alone. The call's outcome is not checked, just the address it went to.
    const memory = installPlatform(createMemoryPlatform());
    const api = GameApi.create('https://game.example.test/api-foot', {
      bearerToken: TEST_TOKEN,
      codec: TEST_GAME_CODEC,
    });
    await api.getTeams();
    expect((memory as ReturnType<typeof createMemoryPlatform>).record.http.map((r) => r.url)).toEqual([
      'https://game.example.test/api-foot',
    ]);
  });
});

describe('failures come back as ok false, and never show the token', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Console output is captured instead of printed, so the check after each test can search it
    // for the token.
    for (const level of ['log', 'warn', 'error'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
    }
  });
  afterEach(() => {
    // Restored before the check, so the console is back to normal even when the expectation below
    // throws.
    jest.restoreAllMocks();
    expect(logged.join('\n')).not.toContain(TEST_TOKEN);
  });

  it('a refused token is a client error', async () => {
    const api = GameApi.create(h.peer.url, { bearerToken: 'wrong-token' });
    await expect(api.getTeams()).resolves.toMatchObject({ ok: false, status: 401, problem: 'CLIENT_ERROR' });
    // The peer's own record shows that the token was the reason for the 401 and not some other
    // fault in the request.
    expect(h.peer.faults).toEqual(['bad or missing bearer token']);
  });

  it.each([
    ['a network failure', new Error(`connect refused, Authorization: Bearer ${TEST_TOKEN}`), 'NETWORK_ERROR'],
    ['the time limit', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'TIMEOUT_ERROR'],
  ])('%s', async (_name, error, problem) => {
    // The first row's error has the token in its message, which gives the checks for leaks
    // something to find. An error named AbortError must come out as a timeout, a plain one as a
    // network failure.
    h.memory.httpHandler = () => Promise.reject(error);
    const response = await h.api.getGroupes();
    expect(response).toEqual({ ok: false, data: null, status: null, problem });
    expect(JSON.stringify(response)).not.toContain(TEST_TOKEN);
  });

  it('a request too long to send fails as a client error and reaches no one', async () => {
    // The number alone is `MAX_REQUEST_BYTES` plus 10 characters, so the request is over the limit
    // whatever the query around it adds.
    const long = `0340000001${'9'.repeat(MAX_REQUEST_BYTES)}`;
    await expect(h.api.getPronostics(undefined, long)).resolves.toEqual({
      ok: false,
      data: null,
      status: null,
      problem: 'CLIENT_ERROR',
    });
    await expect(h.api.inviteFriend('account-1', long)).resolves.toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    expect(h.memory.record.http).toEqual([]);
    expect(h.peer.exchanges).toEqual([]);
    // A request of the usual size still goes.
    await expect(h.api.getPronostics(undefined, '0340000001')).resolves.toMatchObject({ ok: true });
  });

  it('a server error', async () => {
    h.peer.override = () => ({ status: 503, body: 'down' });
    // The body of a failed response is handed on as it came, not as wire text, so `ok` has to be
    // checked before `data` is decrypted.
    await expect(h.api.getTeams()).resolves.toEqual({ ok: false, data: 'down', status: 503, problem: 'SERVER_ERROR' });
  });
});

describe('decrypt', () => {
  it('parses the JSON of a wire text', async () => {
    // A call returns its data still encoded; decrypting is a separate step that the caller takes.
    const { data } = await h.api.getTeam('team-SN');
    await expect(h.api.decrypt(data)).resolves.toEqual({ data: { getTeam: expect.objectContaining({ code: 'SN' }) } });
  });

  it.each([
    ['text that is not Base58', 'not wire text!'],
    ['a wire text of the wrong length', '2g'],
    ['no body', null],
  ])('fails on %s', async (_name, body) => {
    await expect(h.api.decrypt(body)).rejects.toThrow();
  });

  it('fails on wire text that is not JSON, without quoting it', async () => {
    // Encrypting with the client's own key and IV makes the text decrypt properly, so that the
    // failure can only come from parsing the JSON.
    const key = deriveMessageKey({ curveName: 'curve25519', ...TEST_GAME_CODEC });
    const wire = encrypt(key, TEST_GAME_CODEC.iv, 'secret <html> not json');
    // Turns the rejection into a value. If `decrypt` succeeded, the value would not be an Error
    // and the next line would fail.
    const failure = await h.api.decrypt(wire).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // Checked because the message of a `JSON.parse` error can quote part of its input.
    expect((failure as Error).message).not.toContain('secret');
  });
});

describe('hostile replies', () => {
  // The last value of each row is how many requests the second host should see: none when the
  // redirect is not followed, one when the platform follows it.
  it.each([
    ['in a browser the redirect is not followed', nodeFetch, 0],
    ['on a phone, which follows it, the reply from the other host is refused', followingFetch, 1],
  ] as const)('a 307 to another host: %s', async (_name, fetchFunction, reached) => {
    const key = deriveMessageKey({ curveName: 'curve25519', ...TEST_GAME_CODEC });
    // The redirect is set up with a well-formed, readable reply, so if the client accepted it the
    // response would be ok and the test would fail.
    const redirect = await startRedirect(encrypt(key, TEST_GAME_CODEC.iv, JSON.stringify({ data: { getTeams: [] } })));
    try {
      h.memory.fetch = fetchFunction;
      const api = GameApi.create(`${redirect.from.origin}/api-foot`);
      await expect(api.getTeams()).resolves.toEqual({ ok: false, data: null, status: null, problem: 'NETWORK_ERROR' });
      // One request at the first host also shows that the client does not try again after the
      // refusal.
      expect(redirect.from.received).toHaveLength(1);
      // What a phone's platform re-sent is its doing; the token went with it, the reply did not come back.
      expect(redirect.to.received).toHaveLength(reached);
    } finally {
      // In a `finally`, so the redirect is closed even when an expectation fails.
      await redirect.close();
    }
  });

  it('a reply over 64 KiB is not read, and then fails like an unreadable one', async () => {
    h.memory.fetch = nodeFetch;
    // 65,537 characters, one more than the bound. '2' belongs to the Base58 alphabet, so the
    // length is what is wrong with it.
    h.peer.override = () => ({ status: 200, body: '2'.repeat(64 * 1024 + 1) });
    const response = await h.api.getTeams();
    // The response is still ok, with null data. A caller therefore gets past the `ok` check and
    // learns of the problem when it reads the reply.
    expect(response).toEqual({ ok: true, data: null, status: 200, problem: null });
    await expect(h.api.decrypt(response.data)).rejects.toThrow();
    // `decrypt` checks the length itself as well, so an overlong text is refused even when it did
    // not come through a request.
    await expect(h.api.decrypt('2'.repeat(64 * 1024 + 1))).rejects.toThrow('the body is longer than a reply may be');
  });
});

// A stand-in for the game endpoint, for tests: the schema served by the reference GraphQL
// implementation over plain HTTP on 127.0.0.1, behind the same body encryption as the real one,
// with in-memory data. It checks what a careful server would: method, path, headers, bearer token,
// the request record's shape, and that every document validates against the schema.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  buildSchema,
  execute,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type GraphQLError,
  type OperationDefinitionNode,
} from 'graphql';

import { decrypt, deriveMessageKey, encrypt } from '../../exchange/messageCodec';
import { GAME_SCHEMA_SDL } from './gameSchema';

/**
 * Compared with the whole request URL, so a query string after the path also gets a 404.
 */
export const GAME_PATH = '/api-foot';

export interface GamePeerKeys {
  /** The server's private scalar, 64 hexadecimal digits. */
  serverPrivateKey: string;
  /** The client's public u-coordinate, 64 hexadecimal digits: the server derives the key from it. */
  clientPublicKey: string;
  /**
   * Used in the key derivation and again in each decrypt and encrypt, so client and peer must hold
   * the same value.
   */
  iv: string;
  /** The bearer token the peer accepts. */
  token: string;
}

export interface Team {
  id: string;
  name: string;
  code: string;
  J: number;
  V: number;
  N: number;
  D: number;
  points: number;
}
export interface Fixture {
  id: string;
  homeTeamName: string;
  awayTeamName: string;
  goalsHomeTeam: number | null;
  goalsAwayTeam: number | null;
  date: string;
  status: string;
}
export interface Groupe {
  id: string;
  n: number;
  name: string;
  /**
   * Resolved to team objects when a group is queried; an id without a team yields null in that
   * place.
   */
  teamIds: string[];
  fixtureIds: string[];
}
export interface Pronostic {
  id: string;
  fixtureId: string;
  msisdn: string;
  goalsHomeTeam: number | null;
  goalsAwayTeam: number | null;
  homeTeamName: string | null;
  awayTeamName: string | null;
  lastUpdated: string;
}
export interface Account {
  id: string;
  msisdn: string;
  username: string;
  score: number;
  blacklist: boolean;
  team: string;
}
export interface Invitation {
  id: string;
  account: string;
  msisdn: string;
}

/**
 * The live store behind the peer: mutations push to these arrays or change their entries, and
 * later queries see the result.
 */
export interface GameData {
  teams: Team[];
  fixtures: Fixture[];
  groupes: Groupe[];
  pronostics: Pronostic[];
  accounts: Account[];
  /** Number → the numbers of its friends. */
  friends: Record<string, string[]>;
  invitations: Invitation[];
}

/** One request the peer accepted and executed. */
export interface PeerExchange {
  /**
   * Recorded once the request has passed the checks but before it is executed, so an operation
   * that ends in errors is listed as well.
   */
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

/** What a test may put in place of the normal reply. */
export interface PeerOverride {
  /**
   * Defaults to 200 and can be combined with either text below. When both are given, body wins
   * over result.
   */
  status?: number;
  /** Sent as is, instead of the encrypted result. */
  body?: string;
  /** A result text (any JSON, or none), encrypted and sent instead of the executed result. */
  result?: string;
  /** Held back this long before answering. */
  delayMs?: number;
}

export interface GamePeer {
  /** The endpoint address: http://127.0.0.1:port/api-foot. */
  readonly url: string;
  readonly data: GameData;
  readonly exchanges: PeerExchange[];
  /** Every protocol fault the peer saw; a correct client leaves this empty. */
  readonly faults: string[];
  /**
   * Called after the operation has run, so a mutation has already changed the data even if its
   * reply is replaced. Returning undefined keeps the normal reply.
   */
  override: ((exchange: PeerExchange) => PeerOverride | undefined) | null;
  close(): Promise<void>;
}

/**
 * The order of the members matters: their positions make up the fixture ids and decide which team
 * is at home.
 */
const GROUPS: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  [
    'A',
    [
      ['EG', 'Égypte'],
      ['RU', 'Russie'],
      ['SA', 'Arabie saoudite'],
      ['UY', 'Uruguay'],
    ],
  ],
  [
    'B',
    [
      ['IR', 'Iran'],
      ['MA', 'Maroc'],
      ['PT', 'Portugal'],
      ['ES', 'Espagne'],
    ],
  ],
  [
    'C',
    [
      ['AU', 'Australie'],
      ['DK', 'Danemark'],
      ['FR', 'France'],
      ['PE', 'Pérou'],
    ],
  ],
  [
    'D',
    [
      ['AR', 'Argentine'],
      ['HR', 'Croatie'],
      ['IS', 'Islande'],
      ['NG', 'Nigeria'],
    ],
  ],
  [
    'E',
    [
      ['BR', 'Brésil'],
      ['CR', 'Costa Rica'],
      ['CH', 'Suisse'],
      ['RS', 'Serbie'],
    ],
  ],
  [
    'F',
    [
      ['DE', 'Allemagne'],
      ['KR', 'Corée du Sud'],
      ['MX', 'Mexique'],
      ['SE', 'Suède'],
    ],
  ],
  [
    'G',
    [
      ['BE', 'Belgique'],
      ['GB-ENG', 'Angleterre'],
      ['PA', 'Panama'],
      ['TN', 'Tunisie'],
    ],
  ],
  [
    'H',
    [
      ['CO', 'Colombie'],
      ['JP', 'Japon'],
      ['PL', 'Pologne'],
      ['SN', 'Sénégal'],
    ],
  ],
];

/** A tournament of eight groups of four, and `players` accounts with falling scores. */
export function sampleGameData(players = 25): GameData {
  const teams: Team[] = [];
  const fixtures: Fixture[] = [];
  const groupes: Groupe[] = [];
  // Listed out of order: the peer sorts groups itself.
  [...GROUPS].reverse().forEach(([letter, members]) => {
    // Turns the letter into its place in the alphabet: A has code 65 and gives 1, H has 72 and
    // gives 8.
    const n = letter.charCodeAt(0) - 64;
    const ids = members.map(([code, name]) => {
      const id = `team-${code}`;
      teams.push({ id, name, code, J: 0, V: 0, N: 0, D: 0, points: 0 });
      return id;
    });
    const fixtureIds: string[] = [];
    for (let i = 0; i < members.length; i++) {
      // Starting at i + 1 pairs each two teams once and never a team with itself. Four members
      // give the six pairs 01, 02, 03, 12, 13 and 23, so the eight groups have 48 fixtures.
      for (let j = i + 1; j < members.length; j++) {
        const id = `fixture-${letter}${i}${j}`;
        fixtureIds.push(id);
        // The id joins the letter and both positions: fixture-C02 is Australie against France. All
        // fixtures of a group share one day, 14 plus n, from 15 June for A to 22 June for H.
        fixtures.push({
          id,
          homeTeamName: members[i][1],
          awayTeamName: members[j][1],
          goalsHomeTeam: null,
          goalsAwayTeam: null,
          date: `2018-06-${String(14 + n).padStart(2, '0')}T15:00:00Z`,
          status: 'TIMED',
        });
      }
    }
    groupes.push({ id: `groupe-${letter}`, n, name: `Groupe ${letter}`, teamIds: ids, fixtureIds });
  });
  const accounts: Account[] = [];
  // Player 1 gets number 0340000001 and score 96, player 2 gets 92, and player 25 reaches 0.
  // Further players stay at 0, where the scores no longer tell them apart.
  for (let i = 1; i <= players; i++) {
    accounts.push({
      id: `account-${i}`,
      msisdn: `03400000${String(i).padStart(2, '0')}`,
      username: `joueur${i}`,
      score: Math.max(0, 100 - 4 * i),
      blacklist: false,
      team: 'team-FR',
    });
  }
  return { teams, fixtures, groupes, pronostics: [], accounts, friends: {}, invitations: [] };
}

/**
 * Built once when the module loads and shared by all peers; the same schema validates and executes
 * the documents.
 */
const schema = buildSchema(GAME_SCHEMA_SDL);

interface Args {
  [name: string]: any;
}

/**
 * Builds the root object for execute, whose default resolver calls these functions with the
 * field's arguments first. They close over data, so they read and change the same arrays the test
 * holds.
 */
function rootValue(data: GameData) {
  let serial = 0;
  // One counter serves all kinds within a peer: a new pronostic followed by a new account gives
  // pronostic-new-1 and account-new-2.
  const nextId = (kind: string) => `${kind}-new-${++serial}`;
  const team = (id: string) => data.teams.find((t) => t.id === id) ?? null;
  const fixture = (id: string) => data.fixtures.find((f) => f.id === id) ?? null;
  const groupeView = (g: Groupe) => ({
    id: g.id,
    n: g.n,
    name: g.name,
    teams: g.teamIds.map(team),
    fixtures: g.fixtureIds.map(fixture),
  });
  // All the given conditions must hold together. A condition that is null or absent is skipped,
  // and no filter at all matches every account.
  const matches = (account: Account, where: Args | null | undefined): boolean => {
    if (!where) return true;
    if (where.msisdn != null && account.msisdn !== where.msisdn) return false;
    if (where.username != null && account.username !== where.username) return false;
    if (where.score != null && account.score !== where.score) return false;
    if (where.blacklist != null && account.blacklist !== where.blacklist) return false;
    if (where.friends != null) {
      // The circle includes the number itself, so filtering by friends also returns that player's
      // own account. A number without an entry has a circle of one.
      const circle = new Set([where.friends, ...(data.friends[where.friends] ?? [])]);
      if (!circle.has(account.msisdn)) return false;
    }
    // At least one alternative must match, in addition to the conditions beside it; an empty list
    // sets no condition. The call is recursive, so an alternative may hold its own friends or or.
    if (Array.isArray(where.or) && where.or.length > 0 && !where.or.some((w: Args) => matches(account, w)))
      return false;
    return true;
  };

  return {
    // Sorts a copy, because sort works in place and would reorder the stored groups. Without a
    // known orderBy the comparison gives 0 and the stable sort keeps the stored order, which is H
    // to A in the sample.
    getGroupes: ({ orderBy }: Args) =>
      [...data.groupes]
        .sort((a, b) => (orderBy === 'n_DESC' ? b.n - a.n : orderBy === 'n_ASC' ? a.n - b.n : 0))
        .map(groupeView),
    getGroupe: ({ id }: Args) => {
      const g = data.groupes.find((x) => x.id === id);
      return g ? groupeView(g) : null;
    },
    getPronostics: ({ where }: Args) =>
      data.pronostics.filter(
        (p) =>
          (where?.fixtureId == null || p.fixtureId === where.fixtureId) &&
          (where?.msisdn == null || p.msisdn === where.msisdn),
      ),
    getPronostic: ({ id }: Args) => data.pronostics.find((p) => p.id === id) ?? null,
    getTeams: () => data.teams,
    getTeam: ({ id }: Args) => team(id),
    getFixture: ({ id }: Args) => fixture(id),
    getAccounts: ({ where, skip, limit, orderBy }: Args) => {
      const order = orderBy === 'score_ASC' ? 1 : orderBy === 'score_DESC' ? -1 : 0;
      // filter returns a new array, so sorting leaves data.accounts as it was. With score_DESC, 96
      // against 92 gives -1 * 4, which puts 96 first.
      const found = data.accounts.filter((a) => matches(a, where)).sort((a, b) => order * (a.score - b.score));
      const from = skip ?? 0;
      // A skip of 10 and a limit of 10 give slice(10, 20), entries 11 to 20. Without a limit the
      // page runs to the end, while a limit of 0 gives an empty page.
      return found.slice(from, limit == null ? undefined : from + limit);
    },
    getAccount: ({ id }: Args) => data.accounts.find((a) => a.id === id) ?? null,
    getAccountStatus: ({ msisdn }: Args) => {
      const known = data.accounts.some((a) => a.msisdn === msisdn);
      return known
        ? { status: 'ACTIVE', statusCode: '0', statusReason: 'OK', dossier: 'complet', dossierId: `dossier-${msisdn}` }
        : { status: 'UNKNOWN', statusCode: '404', statusReason: 'Aucun compte', dossier: null, dossierId: null };
    },
    createPronostic: (args: Args) => {
      const created: Pronostic = {
        id: nextId('pronostic'),
        fixtureId: args.fixtureId,
        msisdn: args.msisdn,
        goalsHomeTeam: args.goalsHomeTeam,
        goalsAwayTeam: args.goalsAwayTeam,
        homeTeamName: args.homeTeamName ?? null,
        awayTeamName: args.awayTeamName ?? null,
        lastUpdated: new Date().toISOString(),
      };
      data.pronostics.push(created);
      return created;
    },
    updatePronostic: ({ id, goalsHomeTeam, goalsAwayTeam }: Args) => {
      const p = data.pronostics.find((x) => x.id === id);
      if (!p) return null;
      // Compares with null rather than testing truth, so 0 goals is stored and an omitted side
      // keeps its old value.
      if (goalsHomeTeam != null) p.goalsHomeTeam = goalsHomeTeam;
      if (goalsAwayTeam != null) p.goalsAwayTeam = goalsAwayTeam;
      p.lastUpdated = new Date().toISOString();
      return p;
    },
    createAccount: ({ msisdn, username, team: teamId }: Args) => {
      const created: Account = { id: nextId('account'), msisdn, username, score: 0, blacklist: false, team: teamId };
      data.accounts.push(created);
      return created;
    },
    inviteFriend: ({ account, msisdn }: Args) => {
      const created: Invitation = { id: nextId('invitation'), account, msisdn };
      data.invitations.push(created);
      return created;
    },
  };
}

/**
 * Joins the raw chunks before decoding, since a multi-byte character may be split between two of
 * them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The single operation of the document, or a description of what is wrong with it. */
function operationOf(document: DocumentNode, name: string): OperationDefinitionNode | string {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  // A returned string is the fault text, which the caller tells from an operation by typeof.
  // Fragments are not counted, so a document may carry them beside its one operation.
  if (operations.length !== 1) return `${operations.length} operations in one document`;
  if (operations[0].name?.value !== name) return `operation "${operations[0].name?.value}" sent as "${name}"`;
  return operations[0];
}

/**
 * Derives the key, starts listening and only then resolves, so the url can be used at once. A
 * failure to listen rejects the promise.
 */
export async function startGamePeer(
  keys: GamePeerKeys,
  options: { port?: number; cors?: boolean; data?: GameData } = {},
): Promise<GamePeer> {
  // The parameter names take the client's view. Here the peer passes its own private key and the
  // client's public one, which gives the same shared secret as the client's opposite pair.
  const messageKey = deriveMessageKey({
    curveName: 'curve25519',
    privateKey: keys.serverPrivateKey,
    serverPublicKey: keys.clientPublicKey,
    iv: keys.iv,
  });
  // Data passed in is used directly, not copied, so a test can change it while the peer runs.
  const data = options.data ?? sampleGameData();
  const root = rootValue(data);
  const exchanges: PeerExchange[] = [];
  const faults: string[] = [];
  const corsHeaders: Record<string, string> = options.cors
    ? {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Authorization, Cache-Control, Content-Type',
      }
    : {};

  const answer = (response: ServerResponse, status: number, body: string) => {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...corsHeaders });
    response.end(body);
  };
  // Records the fault and sends the same text unencrypted. It returns nothing, so the callers'
  // return refuse(...) simply ends the handling, and one request is refused for its first fault
  // only.
  const refuse = (response: ServerResponse, status: number, fault: string) => {
    faults.push(fault);
    answer(response, status, fault);
  };

  async function handle(request: IncomingMessage, response: ServerResponse) {
    // A browser's preflight is an OPTIONS request without the bearer token, so it must be answered
    // before the checks below, which would refuse it.
    if (request.method === 'OPTIONS' && options.cors) {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const body = await readBody(request);
    if (request.method !== 'POST') return refuse(response, 405, `method ${request.method}`);
    if (request.url !== GAME_PATH) return refuse(response, 404, `path ${request.url}`);
    if (request.headers.authorization !== `Bearer ${keys.token}`)
      return refuse(response, 401, 'bad or missing bearer token');
    if (request.headers['cache-control'] !== 'no-cache') return refuse(response, 400, 'Cache-Control is not no-cache');
    // Accepts the bare type or one followed by a semicolon and parameters, but not a longer name
    // such as text/plainer. A missing header is refused.
    if (!/^text\/plain(;|$)/.test(request.headers['content-type'] ?? ''))
      return refuse(response, 400, 'Content-Type is not text/plain');

    let text: string;
    try {
      text = decrypt(messageKey, keys.iv, body);
    } catch {
      return refuse(response, 400, 'the body is not wire text under the agreed key');
    }
    if (text.includes(keys.token)) return refuse(response, 400, 'the token travels in the body');
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return refuse(response, 400, 'the body is not JSON');
    }
    // The joined keys keep the order they had in the JSON text, so a missing, extra or reordered
    // member is refused.
    if (!isRecord(record) || Object.keys(record).join() !== 'operationName,query,variables') {
      return refuse(
        response,
        400,
        `the request record has the members ${isRecord(record) ? Object.keys(record).join() : typeof record}`,
      );
    }
    const { operationName, query, variables } = record;
    if (typeof operationName !== 'string' || typeof query !== 'string' || !isRecord(variables)) {
      return refuse(response, 400, 'the request record has members of the wrong kind');
    }
    // Writing the parsed record out again must give the same text. A space after a colon, for
    // example, is lost in parsing and shows up here as a difference.
    if (text !== JSON.stringify(record)) return refuse(response, 400, 'the request is not compact JSON');

    let document: DocumentNode;
    try {
      document = parse(query);
    } catch (error) {
      return refuse(response, 400, `${operationName}: ${(error as GraphQLError).message}`);
    }
    const invalid = validate(schema, document);
    if (invalid.length > 0)
      return refuse(response, 400, `${operationName}: ${invalid.map((e) => e.message).join('; ')}`);
    const operation = operationOf(document, operationName);
    if (typeof operation === 'string') return refuse(response, 400, operation);
    // execute ignores variables the operation does not declare, so they are compared by hand. An
    // optional variable has to be left out, as an explicit null is refused below.
    const declared = new Set((operation.variableDefinitions ?? []).map((v) => v.variable.name.value));
    for (const [name, value] of Object.entries(variables)) {
      if (!declared.has(name)) return refuse(response, 400, `${operationName}: variable ${name} is not declared`);
      if (value === null) return refuse(response, 400, `${operationName}: variable ${name} sent as null`);
    }

    const exchange: PeerExchange = { operationName, variables, query };
    exchanges.push(exchange);
    const result = await execute({ schema, document, rootValue: root, variableValues: variables, operationName });
    // Execution errors are noted as faults, but the result with its errors is still encrypted and
    // sent, with status 200 unless overridden.
    if (result.errors?.length) faults.push(`${operationName}: ${result.errors.map((e) => e.message).join('; ')}`);

    // Read from the peer at each request, so a test may set or clear the override while the server
    // runs.
    const special = peer.override?.(exchange);
    if (special?.delayMs) await new Promise((done) => setTimeout(done, special.delayMs));
    const sealed = encrypt(messageKey, keys.iv, special?.result ?? JSON.stringify(result));
    answer(response, special?.status ?? 200, special?.body ?? sealed);
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      faults.push(`peer failure: ${String(error)}`);
      // Headers can be sent only once; if the failure came after them, a second attempt would
      // throw inside this catch.
      if (!response.headersSent) answer(response, 500, 'peer failure');
    });
  });
  // Port 0 lets the system choose a free port, so several peers can run side by side. An error
  // such as a port in use rejects instead of leaving the caller waiting.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;

  const peer: GamePeer = {
    url: `http://127.0.0.1:${port}${GAME_PATH}`,
    data,
    exchanges,
    faults,
    override: null,
    close: () =>
      new Promise<void>((done) => {
        // Ends kept-alive connections, which could otherwise hold up the close callback. The
        // optional call allows for Node versions that lack the method.
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
  return peer;
}

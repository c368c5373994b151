import { platform } from '../platform/current';
import type { CodecSettings } from '../platform/types';
import { openCodecLazily, type AsyncKeyedCodec } from '../exchange/codecLoader';
import { parseReply } from '../exchange/replyJson';
import { exchange, isOverlongRequest, usableAddress, type HttpProblem } from '../exchange/exchange';
import { GAME_DOCUMENTS, type GameDocument, type GameOperation } from './documents';
import { loadGameReplies, type GameReplies, type GameReply } from './replies';

/** Client of the game's GraphQL endpoint: every request and reply body is a wire text. */

export type GameProblem = HttpProblem | 'ADDRESS_ERROR' | 'CONFIG_ERROR';

/** What every operation completes with; `ok` only for a 2xx status. */
export interface GameResponse {
  ok: boolean;
  /** The reply body (a wire text on success), null when there is none. */
  data: string | null;
  status: number | null;
  problem: GameProblem | null;
}

type Arg = unknown;

/** An operation's arguments by the names its document gives them; any other key is not sent. */
export type NamedArgs<O extends GameOperation> = {
  readonly [N in (typeof GAME_DOCUMENTS)[O]['args'][number]]?: Arg;
};

export interface GameApi {
  getGroupes(): Promise<GameResponse>;
  getGroupe(id: Arg): Promise<GameResponse>;
  getPronostics(fixtureId?: Arg, msisdn?: Arg): Promise<GameResponse>;
  getPronostic(id: Arg): Promise<GameResponse>;
  getTeams(): Promise<GameResponse>;
  getTeam(id: Arg): Promise<GameResponse>;
  createPronostic(
    msisdn: Arg,
    fixtureId: Arg,
    goalsHomeTeam: Arg,
    goalsAwayTeam: Arg,
    homeTeamName?: Arg,
    awayTeamName?: Arg,
  ): Promise<GameResponse>;
  updatePronostic(id: Arg, goalsHomeTeam?: Arg, goalsAwayTeam?: Arg): Promise<GameResponse>;
  getFixture(id: Arg): Promise<GameResponse>;
  findAllAccounts(
    msisdn?: Arg,
    username?: Arg,
    score?: Arg,
    blacklist?: Arg,
    or?: Arg,
    skip?: Arg,
    limit?: Arg,
    orderBy?: Arg,
    friends?: Arg,
  ): Promise<GameResponse>;
  findAccountById(id: Arg): Promise<GameResponse>;
  createAccount(msisdn: Arg, username: Arg, team: Arg): Promise<GameResponse>;
  getAccountStatus(msisdn: Arg): Promise<GameResponse>;
  inviteFriend(account: Arg, msisdn: Arg): Promise<GameResponse>;
  /** `operation` with its arguments taken by name, as an action carries them. */
  call<O extends GameOperation>(operation: O, args: NamedArgs<O>): Promise<GameResponse>;
  /** Wire text → the JSON value it holds; fails when it cannot be decrypted or parsed, or is nested too deeply. */
  decrypt(wire: unknown): Promise<unknown>;
}

export interface GameRequestDocument {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
}

export interface GameApiOptions {
  /** Default: the `gameCodec` settings. */
  codec?: CodecSettings;
  /** Default: the `gameBearerToken` setting. */
  bearerToken?: string;
  /** Default 20 000 ms. */
  timeoutMs?: number;
}

export const GAME_TIMEOUT_MS = 20000;
export const GAME_CURVE = 'curve25519';

/** Each argument's value, by its name and its place in the operation's list. */
type ArgValue = (name: string, at: number) => unknown;

function documentOf(operation: GameOperation, valueOf: ArgValue): GameRequestDocument {
  const doc: GameDocument = GAME_DOCUMENTS[operation];
  const unsent = doc.unsent ?? [];
  const variables: Record<string, unknown> = {};
  doc.args.forEach((name, i) => {
    const value = valueOf(name, i);
    if (value !== undefined && value !== null && !unsent.includes(name)) variables[name] = value;
  });
  return { operationName: doc.operationName, query: doc.query, variables };
}

/** The request record of one call: arguments not given (or null) stay out of `variables`. */
export function requestDocument(operation: GameOperation, args: readonly unknown[]): GameRequestDocument {
  return documentOf(operation, (_name, at) => args[at]);
}

/** The token goes into the header as is; one that a header cannot carry counts as missing. */
const usableToken = (token: string): boolean => token !== '' && /^[\x21-\x7e]+$/.test(token);

const failed = (problem: GameProblem, status: number | null = null): GameResponse => ({
  ok: false,
  data: null,
  status,
  problem,
});

interface GameCodec extends AsyncKeyedCodec {
  /** Whether the settings gave a key: found out once, at the first request. */
  usable(): Promise<boolean>;
}

/** A codec only for the game's curve; any other setting leaves the client unusable. */
function gameCodec(settings: CodecSettings): GameCodec | null {
  if (settings.curve !== GAME_CURVE) return null;
  const codec = openCodecLazily(settings, 'gameCodec');
  let usable: Promise<boolean> | null = null;
  return {
    ...codec,
    usable: () =>
      (usable ??= codec.encrypt('').then(
        () => true,
        () => false,
      )),
  };
}

/**
 * Made once at start with the game endpoint. Without a usable address (HTTPS, or HTTP to loopback),
 * a token or a valid codec setting, every operation answers `ok` false and sends nothing.
 */
export function create(baseURL: string, options: GameApiOptions = {}): GameApi {
  const settings = platform().settings;
  const address = usableAddress(baseURL ?? '');
  const token = (options.bearerToken ?? settings.gameBearerToken).trim();
  const codec = gameCodec(options.codec ?? settings.gameCodec);
  const timeoutMs = options.timeoutMs ?? GAME_TIMEOUT_MS;
  const usable = address !== null && usableToken(token) && codec !== null ? { address, codec } : null;

  const send = async (operation: GameOperation, valueOf: ArgValue): Promise<GameResponse> => {
    if (address === null) return failed('ADDRESS_ERROR');
    if (usable === null || !(await usable.codec.usable())) return failed('CONFIG_ERROR');
    const text = JSON.stringify(documentOf(operation, valueOf));
    // Refused before encrypting: a text this long only grows on the wire.
    if (isOverlongRequest(text)) return failed('CLIENT_ERROR');
    const body = await usable.codec.encrypt(text);
    return exchange({
      method: 'POST',
      url: usable.address,
      headers: {
        'Cache-Control': 'no-cache',
        Authorization: `Bearer ${token}`,
        'Content-Type': 'text/plain',
      },
      body,
      timeoutMs,
    });
  };

  const op =
    (operation: GameOperation) =>
    (...args: unknown[]) =>
      send(operation, (_name, at) => args[at]);

  return Object.freeze({
    getGroupes: op('getGroupes'),
    getGroupe: op('getGroupe'),
    getPronostics: op('getPronostics'),
    getPronostic: op('getPronostic'),
    getTeams: op('getTeams'),
    getTeam: op('getTeam'),
    createPronostic: op('createPronostic'),
    updatePronostic: op('updatePronostic'),
    getFixture: op('getFixture'),
    findAllAccounts: op('findAllAccounts'),
    findAccountById: op('findAccountById'),
    createAccount: op('createAccount'),
    getAccountStatus: op('getAccountStatus'),
    inviteFriend: op('inviteFriend'),
    call: (operation: GameOperation, args: Readonly<Record<string, unknown>>) =>
      send(operation, (name) => (Object.prototype.hasOwnProperty.call(args, name) ? args[name] : undefined)),
    async decrypt(wire: unknown) {
      if (codec === null) throw new Error('the game codec is not configured');
      if (typeof wire !== 'string') throw new Error('the reply is not wire text');
      // Bounded before parsing; the error never quotes the decrypted text.
      return parseReply(await codec.decrypt(wire));
    },
  });
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its factory share the one name callers use
export const GameApi = Object.freeze({ create });

/**
 * The reply of `operation`, read once: decrypted and parsed by the client, then checked against
 * the operation's shape. Fails (a codec, JSON or shape error) when any step does.
 */
export async function readGameReply<K extends keyof GameReplies>(
  api: Pick<GameApi, 'decrypt'>,
  response: GameResponse,
  operation: K,
): Promise<GameReply<K>> {
  const reply = await api.decrypt(response.data);
  const { shapes, check } = await loadGameReplies();
  return check(shapes[operation], reply);
}

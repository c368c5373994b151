// The shapes of the game's replies, as the slices and screens read them: a record is kept only with
// the members of the kinds its screens draw; a row that does not fit is dropped from its list.
import type * as valibot from 'valibot';

import { shapesOnDemand, type ReplyKit } from '../exchange/replyCheck';

function gameReplies({ v, fieldOf, recordOnly, rowsOf, textOrNone, wholeOrNone }: ReplyKit) {
  const id = v.string();

  const Team = v.object({
    id,
    name: textOrNone,
    code: textOrNone,
    J: wholeOrNone,
    V: wholeOrNone,
    N: wholeOrNone,
    D: wholeOrNone,
    points: wholeOrNone,
  });

  const Fixture = v.object({
    id,
    homeTeamName: textOrNone,
    awayTeamName: textOrNone,
    goalsHomeTeam: wholeOrNone,
    goalsAwayTeam: wholeOrNone,
    date: textOrNone,
    status: textOrNone,
  });

  const Groupe = v.object({
    id,
    name: textOrNone,
    teams: v.nullish(rowsOf(Team)),
    fixtures: v.nullish(rowsOf(Fixture)),
  });

  const Pronostic = v.object({
    id,
    fixtureId: textOrNone,
    msisdn: textOrNone,
    goalsHomeTeam: wholeOrNone,
    goalsAwayTeam: wholeOrNone,
    homeTeamName: textOrNone,
    awayTeamName: textOrNone,
    lastUpdated: textOrNone,
  });

  const Account = v.object({
    id,
    msisdn: textOrNone,
    username: textOrNone,
    score: wholeOrNone,
    blacklist: v.nullish(v.boolean()),
    team: textOrNone,
  });

  // Every member may be missing, so only the check keeps a list out.
  const AccountStatus = recordOnly(
    v.object({
      status: textOrNone,
      statusCode: textOrNone,
      statusReason: textOrNone,
      dossier: textOrNone,
      dossierId: textOrNone,
    }),
  );

  const Friend = v.object({ id, msisdn: textOrNone, account: textOrNone });

  // Each operation's reply is read as its root field's value.
  const result = fieldOf;

  // Each operation's reply, by its root field.
  return {
    getGroupes: result('getGroupes', rowsOf(Groupe)),
    getTeams: result('getTeams', rowsOf(Team)),
    getTeam: result('getTeam', v.nullable(Team)),
    getPronostics: result('getPronostics', rowsOf(Pronostic)),
    getAccounts: result('getAccounts', rowsOf(Account)),
    getAccountStatus: result('getAccountStatus', v.nullable(AccountStatus)),
    // Kept whole: the invitation's reply is stored as it came.
    inviteFriend: v.object({ data: v.object({ inviteFriend: v.nullable(Friend) }) }),
  };
}

export type GameReplies = ReturnType<typeof gameReplies>;

/** The game's reply shapes, loaded with the checker at the first reply. */
export const loadGameReplies = shapesOnDemand(gameReplies);

/** What the checked reply of `operation` reads as. */
export type GameReply<K extends keyof GameReplies> = valibot.InferOutput<GameReplies[K]>;
type Output<K extends keyof GameReplies> = GameReply<K>;

/** A player's account as a checked reply holds it. */
export type GameAccount = Output<'getAccounts'>[number];
/** A group of the competition as a checked reply holds it. */
export type GameGroupe = Output<'getGroupes'>[number];
/** A team and its standing as a checked reply holds it. */
export type GameTeam = Output<'getTeams'>[number];
/** A prediction as a checked reply holds it. */
export type GamePronostic = Output<'getPronostics'>[number];
/** A subscriber's account status as a checked reply holds it (null when there is none). */
export type GameAccountStatus = Output<'getAccountStatus'>;
/** The reply to an invitation, checked. */
export type GameInviteReply = GameReply<'inviteFriend'>;

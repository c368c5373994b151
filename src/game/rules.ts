/** Pure rules of the game: ranking pages, the score line, the invitation. */
import { isLongEnough } from '../ussd/numbers';

const given = (value: unknown): boolean => value !== undefined && value !== null;

export interface RankingRequest {
  skip?: unknown;
  limit?: unknown;
  friends?: unknown;
}

/** A later page of the full ranking adds to the list; a first page or a friends-only list replaces it. */
export function isLaterPage({ skip, limit, friends }: RankingRequest): boolean {
  return given(skip) && skip !== 0 && given(limit) && !given(friends);
}

const idOf = (record: unknown): unknown =>
  record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;

/**
 * The ranking after a reply: for a later page, the accounts already listed followed by the reply's,
 * each id kept only the first time it appears; otherwise the reply alone.
 */
export function nextAccounts<T>(current: readonly T[], result: readonly T[], request: RankingRequest): readonly T[] {
  if (!isLaterPage(request)) return result;
  const seen = new Set<unknown>();
  const merged: T[] = [];
  for (const record of [...current, ...result]) {
    const id = idOf(record);
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    merged.push(record);
  }
  return merged;
}

/** A score as shown: a safe whole number of zero or more; anything else (1e308, -3, 2^53) shows as none. */
export const shownScore = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;

/** The score of a known account, or null while none is known. */
export function scoreOf(account: unknown): number | null {
  if (account === null || typeof account !== 'object') return null;
  return shownScore((account as { score?: unknown }).score);
}

// Control characters (C0, DEL, C1) and every bidi mark, embedding, override and isolate: a player's
// name could otherwise turn the rest of its row around or hide text.
const NOT_DRAWN = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A name from a reply as drawn: without control or bidi formatting characters; none for a non-text. */
export const shownName = (value: unknown): string => (typeof value === 'string' ? value.replace(NOT_DRAWN, '') : '');

/** " points" above 1, " point" otherwise. */
export const pointsWord = (score: number): string => (score > 1 ? ' points' : ' point');

export const INVITATION_TEXT =
  "Rejoins moi sur le Jeu Coupe du Monde 2018 en téléchargeant l'appli Kiravo ! Plus de 100 lots à gagner !";

/** The SMS body: the fixed text, a space and the app's store page (the text alone without one). */
export const invitationBody = (storeUrl: string): string =>
  storeUrl ? `${INVITATION_TEXT} ${storeUrl}` : INVITATION_TEXT;

/** The invitation needs at least ten typed characters. */
export const canInvite = (number: string): boolean => isLongEnough(number);

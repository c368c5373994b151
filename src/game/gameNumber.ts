import { STORED_KEYS, readStored } from '../shared/storedKeys';

/** The subscriber's number as the game stores it; no screen writes it. */
export const GAME_OWN_NUMBER_KEY = STORED_KEYS.gameOwnNumber.key;

/**
 * The subscriber's number as stored for the game, read through the rule the own number is written
 * with (its local form: ten digits beginning with 034), or null when none is stored, the stored text
 * is no such number (it is then sent nowhere) or the read fails.
 */
export function readGameNumber(): Promise<string | null> {
  return readStored(STORED_KEYS.gameOwnNumber);
}

import { platform } from '../platform/current';
import { isOwnNumber } from '../ussd/numbers';
import { GAME_OWN_NUMBER_KEY } from './rules';

/** Longer stored texts are no number, whatever they hold; nothing else looks at them. */
export const MAX_STORED_GAME_NUMBER_LENGTH = 64;

/**
 * The subscriber's number as stored for the game, in the form its requests carry (ten digits
 * beginning with 034, blanks around it aside), or null when none is stored, the stored text is no
 * such number (it is then sent nowhere) or the read fails.
 */
export async function readGameNumber(): Promise<string | null> {
  try {
    const stored: unknown = await platform().storage.getItem(GAME_OWN_NUMBER_KEY);
    if (typeof stored !== 'string' || stored.length > MAX_STORED_GAME_NUMBER_LENGTH) return null;
    const number = stored.trim();
    return isOwnNumber(number) ? number : null;
  } catch {
    return null;
  }
}

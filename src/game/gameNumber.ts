import { platform } from '../platform/current';
import { GAME_OWN_NUMBER_KEY } from './rules';

/** The subscriber's number as stored for the game, or null when none is stored or the read fails. */
export async function readGameNumber(): Promise<string | null> {
  try {
    const stored = await platform().storage.getItem(GAME_OWN_NUMBER_KEY);
    const number = typeof stored === 'string' ? stored.trim() : '';
    return number === '' ? null : number;
  } catch {
    return null;
  }
}

import type { EffectTable } from '../store/effects';
import { gameEffectRows } from './effects';
import { GameApi, type GameApiOptions } from './gameApi';

/** The game's effect rows with their client: what its first request loads. */
export function createGameEffectRows(url: string, options: GameApiOptions): EffectTable {
  return gameEffectRows(GameApi.create(url, options));
}

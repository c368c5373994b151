import type { Slice } from '../store/slice';
import { gameFeature } from './feature';

/** The game's slices, in the store's order, as a plain record (for tests that walk them). */
export function gameSlices(): Record<string, Slice<any>> {
  return gameFeature.slices();
}

// Test wiring: a memory platform whose HTTP client really reaches the test peer, and a store with
// the game's slices and effect rows bound to a client made from the platform's settings.
import { installPlatform } from '../../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { Settings } from '../../platform/types';
import { nodeHttp } from '../../testing/nodeHttp';
import { createEffectRunner } from '../../store/effects';
import type { Action } from '../../store/slice';
import { createStore, type Store } from '../../store/store';
import { gameEffectRows } from '../effects';
import { GameApi, type GameApi as Client } from '../gameApi';
import { gameSlices } from '../slices';
import { startGamePeer, type GameData, type GamePeer } from './gamePeer';
import { TEST_GAME_CODEC, TEST_PEER_KEYS, TEST_TOKEN } from './testKeys';

export interface GameHarness {
  peer: GamePeer;
  memory: MemoryPlatform;
  api: Client;
  store: Store;
  /** Every action the store processed, in order. */
  actions: Action[];
  /** Resolves once no call of the client is pending any more. */
  settled(): Promise<void>;
  close(): Promise<void>;
}

export async function startGameHarness(
  options: { data?: GameData; settings?: Partial<Settings> } = {},
): Promise<GameHarness> {
  const peer = await startGamePeer(TEST_PEER_KEYS, { data: options.data });
  const memory = createMemoryPlatform({
    settings: { gameUrl: peer.url, gameCodec: TEST_GAME_CODEC, gameBearerToken: TEST_TOKEN, ...options.settings },
  });
  memory.httpHandler = nodeHttp;
  installPlatform(memory);
  const { api, settled } = tracked(GameApi.create(memory.settings.gameUrl));
  const actions: Action[] = [];
  const runner = createEffectRunner(gameEffectRows(api));
  const store = createStore(gameSlices(), (action, s) => {
    actions.push(action);
    runner(action, s);
  });
  return { peer, memory, api, store, actions, settled, close: () => peer.close() };
}

/** The client with a count of its pending calls, so a test can wait for handlers to finish. */
function tracked(client: Client): { api: Client; settled(): Promise<void> } {
  let pending = 0;
  const wrapped = Object.fromEntries(
    Object.entries(client).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        pending++;
        const done = () => void pending--;
        const promise = (call as (...a: unknown[]) => Promise<unknown>)(...args);
        promise.then(done, done);
        return promise;
      },
    ]),
  ) as unknown as Client;
  const settled = async () => {
    // A handler may start its next call one step after the last one completes.
    for (let quiet = 0; quiet < 3;) {
      await new Promise((done) => setTimeout(done, 5));
      quiet = pending === 0 ? quiet + 1 : 0;
    }
  };
  return { api: wrapped, settled };
}

/** Waits, on real timers, until `check` holds. */
export async function until(check: () => boolean, what = 'the condition', timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 5));
  }
}

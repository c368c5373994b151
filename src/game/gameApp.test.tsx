/*
 * Checks the game from the root store outward: first the store alone, then the rendered app
 * talking to a test peer. Where requests are expected, a memory platform carrying the game's
 * settings is installed before the store is made, and the request then follows from a dispatch or
 * from rendering. The first group reads the requests the memory platform recorded, while the
 * second sends them on to the peer and reads what the peer noted.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';
import { AppRoot } from '../shell/AppRoot';
import type { NavState } from '../navigation/navigation';
import { createRootStore } from '../shell/rootStore';
import { GroupeCreators } from './groupeSlice';
import { GAME_OWN_NUMBER_KEY } from './gameNumber';
import { startGamePeer, type GamePeer } from './testing/gamePeer';
import { nodeHttp } from '../testing/nodeHttp';
import { TEST_GAME_CODEC, TEST_PEER_KEYS, TEST_TOKEN } from './testing/testKeys';

/**
 * The order matters here: the test below compares it with the order of the state's keys.
 */
const GAME_SLICES = ['pronostic', 'groupe', 'account', 'fixture', 'team', 'friend'];

describe('the root store', () => {
  it('holds the game slices in their order, after the others', () => {
    const keys = Object.keys(createRootStore().getState());
    expect(keys.filter((key) => GAME_SLICES.includes(key))).toEqual(GAME_SLICES);
    // `pronostic` is the first of the game slices, so with their order settled above, its place
    // after `ussd` puts the whole group after it.
    expect(keys.indexOf('pronostic')).toBeGreaterThan(keys.indexOf('ussd'));
  });

  it('binds the game rows to a client made from the settings', async () => {
    const memory = createMemoryPlatform({
      settings: {
        gameUrl: 'https://game.example.test/api-foot',
        gameCodec: TEST_GAME_CODEC,
        gameBearerToken: TEST_TOKEN,
      },
    });
    // `GameApi.create` reads the platform's settings when it is called, so they must be in place
    // before the store is made.
    installPlatform(memory);
    createRootStore().dispatch(GroupeCreators.groupeFindAll());
    // The client awaits the codec check and the encryption before it sends, so a look straight
    // after the dispatch would find no request recorded.
    await new Promise((done) => setTimeout(done, 0));
    expect(memory.record.http.map((r) => [r.method, r.url])).toEqual([['POST', 'https://game.example.test/api-foot']]);
  });

  it('without a review setting the game is not on the stack', () => {
    const nav = createRootStore().getState().nav as NavState;
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Main']);
  });
});

describe('the game through the review setting, against the peer', () => {
  let peer: GamePeer;
  beforeEach(async () => {
    // The peer comes first because its `url` goes into the settings of the platform under test.
    peer = await startGamePeer(TEST_PEER_KEYS);
  });
  afterEach(() => peer.close());

  // The two explicit waits may take 8 s and 4 s, and a third follows, hence the limit of 15 s for
  // the whole test.
  it('shows the score, the groups and the ranking', async () => {
    const memory = createMemoryPlatform({
      settings: { reviewRoute: 'GameTabs', gameUrl: peer.url, gameCodec: TEST_GAME_CODEC, gameBearerToken: TEST_TOKEN },
    });
    memory.httpHandler = nodeHttp;
    // Already in the local form, so `readGameNumber` gives it back unchanged.
    memory.store.set(GAME_OWN_NUMBER_KEY, '0340000003');
    installPlatform(memory);
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    expect(screen.getByRole('heading', { name: 'Jeu coupe du monde' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Groupe H :' })).toBeTruthy(), { timeout: 8000 });
    expect(screen.getAllByLabelText('Sénégal').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('score-line')).toHaveTextContent('Mon score 88 points'), {
      timeout: 4000,
    });
    // Rows hidden from accessibility count too, so the ranking need not be the part in front.
    await waitFor(() =>
      expect(screen.getAllByText('joueur1', { includeHiddenElements: true }).length).toBeGreaterThan(0),
    );
    expect(peer.faults).toEqual([]);
    // Compared as sets: repeats and order are free, but an operation missing or outside these four
    // fails the test.
    expect(new Set(peer.exchanges.map((e) => e.operationName))).toEqual(
      new Set(['GetTeams', 'GetGroupes', 'GetPronostics', 'GetAccounts']),
    );
  }, 15000);
});

/*
 * Checks the developer screen in two ways: through the whole application, where navigation must
 * give it its title and back button, and alone under a store provider, where a Profiler counts its
 * redraws. The second test needs a real store, since it changes one slice after another.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { AppRoot } from '../shell/AppRoot';
import { navigate } from '../navigation/navigation';
import { createRootStore } from '../shell/rootStore';
import { StoreProvider } from '../store/binding';
import { CryptoCreators } from './cryptoSlice';
import { OfferServicesCreators } from './offerSlice';
import { WsDevResponseScreen } from './WsDevResponseScreen';

describe('WsDevResponseScreen', () => {
  it('opens under "WS DEV DEBUG" and shows only its name', async () => {
    const store = createRootStore();
    await render(<AppRoot store={store} />);
    await act(async () => store.dispatch(navigate('WsDevResponseScreen')));
    expect(screen.getByText('WS DEV DEBUG')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.getByText('WsDevResponseScreen')).toBeTruthy();
  });

  it('is bound to the offer slice and shows none of it', async () => {
    const store = createRootStore();
    // Profiler calls back on each commit of the screen, so this counts redraws without touching
    // the screen's own code.
    let draws = 0;
    await render(
      <StoreProvider store={store}>
        <Profiler id="ws" onRender={() => draws++}>
          <WsDevResponseScreen />
        </Profiler>
      </StoreProvider>,
    );
    // Later counts are relative to this one, so the number of first draws does not matter.
    const settled = draws;
    // Another slice changing leaves it alone; its own slice changing redraws it.
    await act(() => store.dispatch(CryptoCreators.cryptoSuccess('encrypt ok!')));
    // selectOffer builds a new object at each call, so redrawing for a new object alone would
    // break this count.
    expect(draws).toBe(settled);
    await act(() => store.dispatch(OfferServicesCreators.offerServicesBuyOfferSuccess({ secret: 'réponse' })));
    expect(draws).toBe(settled + 1);
    expect(screen.getByText('WsDevResponseScreen')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(/réponse/)).toBeNull();
  });
});

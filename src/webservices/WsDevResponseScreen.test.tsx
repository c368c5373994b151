import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../shell/AppRoot';
import { navigate } from '../navigation/navigation';
import { createRootStore } from '../shell/rootStore';
import { StoreProvider } from '../store/binding';
import { OfferServicesCreators } from './offerSlice';
import { WsDevResponseScreen } from './WsDevResponseScreen';

describe('WsDevResponseScreen', () => {
  it('opens under "WS DEV DEBUG" and shows only its name', async () => {
    const store = createRootStore();
    render(<AppRoot store={store} />);
    await act(async () => store.dispatch(navigate('WsDevResponseScreen')));
    expect(screen.getByText('WS DEV DEBUG')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.getByText('WsDevResponseScreen')).toBeTruthy();
  });

  it('is bound to the offer slice and shows none of it', () => {
    const store = createRootStore();
    render(
      <StoreProvider store={store}>
        <WsDevResponseScreen />
      </StoreProvider>,
    );
    act(() => store.dispatch(OfferServicesCreators.offerServicesBuyOfferSuccess({ secret: 'réponse' })));
    expect(screen.getByText('WsDevResponseScreen')).toBeTruthy();
    expect(screen.queryByText(/réponse/)).toBeNull();
  });
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelection } from '../store/binding';
import type { State } from '../store/store';
import { colors } from '../ui/theme';
import type { OfferState } from './offerSlice';
import { Text } from '../ui/Text';

const selectOffer = (state: State) => {
  const offer = state.offer as OfferState;
  return { data: offer.data, fetching: offer.fetching, payload: offer.payload, error: offer.error, buyResp: offer.buyResp };
};

/** Developer placeholder bound to the offer slice; it shows none of it. No screen opens it. */
export function WsDevResponseScreen() {
  useSelection(selectOffer);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>WsDevResponseScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: colors.text },
});

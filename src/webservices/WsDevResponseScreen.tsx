/*
 * Draws its own name in the middle of a white page while staying subscribed to part of the offer
 * slice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { colors, typeSize } from '../theme';
import { Text } from '../ui/Text';

/**
 * getOfferListResp is not among the selected fields, so nothing here depends on the offer list.
 */
const selectOffer = (state: RootState) => {
  const offer = state.offer;
  return {
    data: offer.data,
    fetching: offer.fetching,
    payload: offer.payload,
    error: offer.error,
    buyResp: offer.buyResp,
  };
};

/** Developer placeholder bound to the offer slice; it shows none of it. No screen opens it. */
export function WsDevResponseScreen() {
  // The result is dropped on purpose; the call is what makes the screen redraw when a selected
  // field changes.
  useSelection(selectOffer);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>WsDevResponseScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: typeSize.md, color: colors.ink },
});

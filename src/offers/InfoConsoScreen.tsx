import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../theme';
import { Text } from '../ui/Text';

/** Registered but opened by no screen: INFOCONSO dials the offer's own code instead. */
export function InfoConsoScreen() {
  return (
    <View style={styles.screen}>
      <Text>InfoConsoScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white, padding: spacing.lg } });

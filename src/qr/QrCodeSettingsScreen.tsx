import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../theme';
import { Text } from '../ui/Text';

/** Placeholder of the QR code settings; nothing opens it yet. */
export function QrCodeSettingsScreen() {
  return (
    <View style={styles.screen}>
      <Text>QrCodeSettingsScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white, padding: spacing.lg } });

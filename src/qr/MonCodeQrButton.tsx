import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '../shell/screenContext';
import { Icon } from '../ui/Icon';
import { MIN_TOUCH, colors } from '../ui/theme';

export const MON_CODE_QR_ROUTE = 'MonCodeQrScreen';

/** Header button of the QR payment screens: opens the subscriber's own QR code. */
export function MonCodeQrButton() {
  const navigator = useNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mon code QR"
      onPress={() => navigator.navigate(MON_CODE_QR_ROUTE)}
      style={styles.button}
      hitSlop={4}
    >
      <Icon name="qr-code" size={24} color={colors.headerText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});

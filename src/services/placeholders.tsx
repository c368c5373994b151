import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KINDS, applyEdit } from '../forms/kinds';
import { LABELS } from '../forms/labels';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { colors, spacing, typeSize } from '../theme';
import { Text } from '../ui/Text';

/** Registered but opened by no screen (the menu dials instead): one number field, nothing to press. */
export function DemanderSoScreditAmiScreen() {
  const [msisdn, setMsisdn] = useState('');
  return (
    <FormScreen>
      <FormField
        label={LABELS.recipient}
        keyboard={KINDS.number.keyboard}
        value={msisdn}
        onChangeText={(text) => setMsisdn((previous) => applyEdit('number', previous, text))}
      />
    </FormScreen>
  );
}

/** Registered but opened by no screen: shows only its own name. */
export function AjouterDesJoursDeValiditesScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>AjouterDesJoursDeValiditesScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: spacing.lg },
  text: { fontSize: typeSize.md, color: colors.ink },
});

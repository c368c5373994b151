import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactButton } from '../ussd/ContactButton';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { MIN_TOUCH, colors } from '../ui/theme';
import { useFormFlags } from './formKit';
import { DUVO_CHOICES, DUVO_RECIPIENT_MESSAGE, duvoOutcome } from './rules';

export const DUVO_RECIPIENT_EVENT = 'set_duvo_credit_recipient';
export const DUVO_CHOICE_LABEL = 'Choix de la recharge';

/** Recharge of a Duvo account (fixed product or hotspot) by its number. */
export function RechargeDuvoScreen() {
  const [type, setType] = useState<string>(DUVO_CHOICES[0].value);
  const [to, setTo] = useState('');
  const [flags, press] = useFormFlags({ validMsisdn: true });

  useRecipientEvent(DUVO_RECIPIENT_EVENT, setTo);

  return (
    <FormScreen overlay={<ContactButton eventName={DUVO_RECIPIENT_EVENT} />}>
      <View style={styles.choice}>
        <Picker
          selectedValue={type}
          onValueChange={(value) => setType(String(value))}
          accessibilityLabel={DUVO_CHOICE_LABEL}
          mode="dropdown"
          style={styles.picker}
        >
          {DUVO_CHOICES.map((choice) => (
            <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
          ))}
        </Picker>
      </View>
      <FormField
        label="Numéro téléphone du destinataire"
        keyboard="phone"
        value={to}
        onChangeText={setTo}
        message={flags.validMsisdn ? null : DUVO_RECIPIENT_MESSAGE}
      />
      <SubmitButton label="SUIVANT" onPress={() => press(duvoOutcome(type, to))} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  choice: { borderBottomWidth: 1, borderBottomColor: colors.divider, marginBottom: 12 },
  picker: { minHeight: MIN_TOUCH, fontSize: 16, color: colors.text, backgroundColor: 'transparent', borderWidth: 0 },
});

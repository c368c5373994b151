import React, { useState } from 'react';

import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { useFormFlags } from './formKit';
import { CREDIT_AMOUNT_MESSAGE, creditOwnOutcome } from './rules';

/** Airtime for the own number, paid through Kirapo. */
export function CreditPourMonNumeroScreen() {
  const [amount, setAmount] = useState('');
  const [flags, press] = useFormFlags({ valid: true });
  return (
    <FormScreen>
      <FormField
        label="Montant"
        keyboard="numeric"
        value={amount}
        onChangeText={setAmount}
        message={flags.valid ? null : CREDIT_AMOUNT_MESSAGE}
      />
      <SubmitButton label="SUIVANT" onPress={() => press(creditOwnOutcome(amount))} />
    </FormScreen>
  );
}

import React, { useState } from 'react';

import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { useFormFlags } from './formKit';
import { AMOUNT_MESSAGE, WU_CODE_MESSAGE, westernUnionOutcome } from './rules';

/** Collects a Western Union transfer by its code. */
export function CodeTransfertWuScreen() {
  const [code, setCode] = useState('');
  const [amount, setAmount] = useState('');
  const [flags, press] = useFormFlags({ validCode: true, validAmount: true });
  return (
    <FormScreen>
      <FormField
        label="Code du transfert WU"
        keyboard="numeric"
        value={code}
        onChangeText={setCode}
        message={flags.validCode ? null : WU_CODE_MESSAGE}
      />
      <FormField
        label="Montant"
        keyboard="numeric"
        value={amount}
        onChangeText={setAmount}
        message={flags.validAmount ? null : AMOUNT_MESSAGE}
      />
      <SubmitButton label="SUIVANT" onPress={() => press(westernUnionOutcome(code, amount))} />
    </FormScreen>
  );
}

import React, { useState } from 'react';

import { CASH_OUT } from '../qr/qrcodeSlice';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { QrScanButton, useFormFlags, useQrHandBack } from './formKit';
import { AMOUNT_MESSAGE, RECIPIENT_MESSAGE, agentWithdrawalOutcome } from './rules';

/** Cash withdrawal at a Kirapo agent, whose number can be read from the agent's QR code. */
export function RetraitAupresAgentKirapoScreen() {
  const [agent, setAgent] = useState('');
  const [amount, setAmount] = useState('');
  const [flags, press] = useFormFlags({ validMsisdn: true, validAmount: true });

  // A scanned 032/033/039 number is taken as it comes; the "034" test refuses it at the press.
  useQrHandBack(CASH_OUT, setAgent);

  return (
    <FormScreen overlay={<QrScanButton tag={CASH_OUT} />}>
      <FormField
        label="Numéro téléphone de l'agent"
        keyboard="phone"
        value={agent}
        onChangeText={setAgent}
        message={flags.validMsisdn ? null : RECIPIENT_MESSAGE}
      />
      <FormField
        label="Montant"
        keyboard="numeric"
        value={amount}
        onChangeText={setAmount}
        message={flags.validAmount ? null : AMOUNT_MESSAGE}
      />
      <SubmitButton label="SUIVANT" onPress={() => press(agentWithdrawalOutcome(agent, amount))} />
    </FormScreen>
  );
}

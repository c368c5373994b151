import React, { useState } from 'react';

import { ContactButton } from '../ussd/ContactButton';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { useFormFlags } from './formKit';
import { CREDIT_AMOUNT_MESSAGE, RECIPIENT_MESSAGE, creditOtherOutcome } from './rules';

export const KIRAPO_CREDIT_RECIPIENT_EVENT = 'set_kirapo_credit_recipient';

/** Airtime for another Orvana number, paid through Kirapo. */
export function CreditPourAutreNumeroScreen() {
  const [to, setTo] = useState('');
  const [amount, setAmount] = useState('');
  const [flags, press] = useFormFlags({ validMsisdn: true, validAmount: true });

  useRecipientEvent(KIRAPO_CREDIT_RECIPIENT_EVENT, setTo);

  return (
    <FormScreen overlay={<ContactButton eventName={KIRAPO_CREDIT_RECIPIENT_EVENT} />}>
      <FormField
        label="Numéro téléphone du destinataire"
        keyboard="phone"
        value={to}
        onChangeText={setTo}
        message={flags.validMsisdn ? null : RECIPIENT_MESSAGE}
      />
      <FormField
        label="Montant"
        keyboard="numeric"
        value={amount}
        onChangeText={setAmount}
        message={flags.validAmount ? null : CREDIT_AMOUNT_MESSAGE}
      />
      <SubmitButton label="SUIVANT" onPress={() => press(creditOtherOutcome(to, amount))} />
    </FormScreen>
  );
}

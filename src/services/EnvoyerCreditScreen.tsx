import React, { useState } from 'react';

import { ContactButton } from '../ussd/ContactButton';
import { UssdDialer } from '../ussd/dialer';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { RECIPIENT_MESSAGE, envoyerCreditCode, isCreditRecipient } from './rules';

export const CREDIT_RECIPIENT_EVENT = 'set_credit_recipient';

/** Sends airtime to an Orvana number; the amount is dialled as typed. */
export function EnvoyerCreditScreen() {
  const [msisdn, setMsisdn] = useState('');
  const [amount, setAmount] = useState('');
  const [validMsisdn, setValidMsisdn] = useState(true);

  // A picked number is judged at once, so its message shows before any press.
  useRecipientEvent(CREDIT_RECIPIENT_EVENT, (number) => {
    setMsisdn(number);
    setValidMsisdn(isCreditRecipient(number));
  });

  const next = () => {
    const code = envoyerCreditCode(msisdn, amount);
    setValidMsisdn(code !== null);
    if (code !== null) UssdDialer(code);
  };

  return (
    <FormScreen overlay={<ContactButton eventName={CREDIT_RECIPIENT_EVENT} />}>
      <FormField
        label="Numéro téléphone du destinataire"
        keyboard="phone"
        value={msisdn}
        onChangeText={setMsisdn}
        message={validMsisdn ? null : RECIPIENT_MESSAGE}
      />
      <FormField label="Montant" keyboard="numeric" value={amount} onChangeText={setAmount} />
      <SubmitButton label="SUIVANT" onPress={next} />
    </FormScreen>
  );
}

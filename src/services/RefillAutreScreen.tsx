import React, { useState } from 'react';

import { ContactButton } from '../ussd/ContactButton';
import { UssdDialer } from '../ussd/dialer';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { CARD_CODE_LABEL } from './RefillScreen';
import { refillAutreCode } from './rules';

export const REFILL_RECIPIENT_EVENT = 'set_refill_recipient';

/** Loads a scratch-card code onto another line of any prefix; short fields make the press do nothing. */
export function RefillAutreScreen() {
  const [to, setTo] = useState('');
  const [code, setCode] = useState('');
  useRecipientEvent(REFILL_RECIPIENT_EVENT, setTo);
  const go = () => {
    const dial = refillAutreCode(to, code);
    if (dial !== null) UssdDialer(dial);
  };
  return (
    <FormScreen overlay={<ContactButton eventName={REFILL_RECIPIENT_EVENT} />}>
      <FormField label="Numéro de téléphone destinataire" keyboard="phone" value={to} onChangeText={setTo} />
      <FormField label={CARD_CODE_LABEL} keyboard="numeric" value={code} onChangeText={setCode} />
      <SubmitButton label="CONTINUER" onPress={go} />
    </FormScreen>
  );
}

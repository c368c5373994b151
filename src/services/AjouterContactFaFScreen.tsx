import React, { useState } from 'react';

import { ContactButton } from '../ussd/ContactButton';
import { UssdDialer } from '../ussd/dialer';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { fafAddCode } from './rules';

export const FAF_CONTACT_EVENT = 'set_faf_contact';

/** Adds a Friends & Family number; too short a number makes the press do nothing, without a message. */
export function AjouterContactFaFScreen() {
  const [msisdn, setMsisdn] = useState('');
  useRecipientEvent(FAF_CONTACT_EVENT, setMsisdn);
  const add = () => {
    const code = fafAddCode(msisdn);
    if (code !== null) UssdDialer(code);
  };
  return (
    <FormScreen overlay={<ContactButton eventName={FAF_CONTACT_EVENT} />}>
      <FormField label="Numéro téléphone" keyboard="phone" value={msisdn} onChangeText={setMsisdn} />
      <SubmitButton label="AJOUTER" onPress={add} />
    </FormScreen>
  );
}

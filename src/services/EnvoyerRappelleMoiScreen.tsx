import React, { useState } from 'react';

import { ContactButton } from '../ussd/ContactButton';
import { UssdDialer } from '../ussd/dialer';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { rappelleMoiCode } from './rules';

export const RAPPELLE_MOI_EVENT = 'set_rappellemoi_recipient';

/** Call-me-back request: whatever the field holds is dialled, even nothing. */
export function EnvoyerRappelleMoiScreen() {
  const [msisdn, setMsisdn] = useState('');
  useRecipientEvent(RAPPELLE_MOI_EVENT, setMsisdn);
  return (
    <FormScreen overlay={<ContactButton eventName={RAPPELLE_MOI_EVENT} />}>
      <FormField label="Numéro téléphone du destinataire" keyboard="phone" value={msisdn} onChangeText={setMsisdn} />
      <SubmitButton label="CONTINUER" onPress={() => UssdDialer(rappelleMoiCode(msisdn))} />
    </FormScreen>
  );
}

import React, { useState } from 'react';

import { useNavigator, useParams } from '../shell/screenContext';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { ContactButton } from '../ussd/ContactButton';
import { isOrvanaNumber } from '../ussd/numbers';
import { useRecipientEvent } from '../ussd/recipient';
import { CONFIRM_ROUTE, type PurchaseParams } from './purchase';

export const OFFER_RECIPIENT_EVENT = 'set_offer_recipient';
export const RECIPIENT_MESSAGE = 'Veuillez vérifier le numéro bénéficiaire SVP';

/** Recipient of a purchase for another number; the number goes into the very record it was handed. */
export function AchatPourAutreScreen() {
  const navigator = useNavigator();
  const params = useParams<PurchaseParams>();
  const [msisdn, setMsisdn] = useState('');
  const [validMsisdn, setValidMsisdn] = useState(true);

  useRecipientEvent(OFFER_RECIPIENT_EVENT, setMsisdn);

  const _onNext = () => {
    if (!isOrvanaNumber(msisdn)) {
      setValidMsisdn(false);
      return;
    }
    setValidMsisdn(true);
    if (!params || typeof params !== 'object') return;
    params.msisdn = msisdn;
    navigator.navigate(CONFIRM_ROUTE, params);
  };

  return (
    <FormScreen overlay={<ContactButton eventName={OFFER_RECIPIENT_EVENT} />}>
      <FormField
        label="Numéro téléphone du destinataire"
        value={msisdn}
        onChangeText={setMsisdn}
        keyboard="phone"
        message={validMsisdn ? null : RECIPIENT_MESSAGE}
      />
      <SubmitButton label="CONTINUER" onPress={_onNext} />
    </FormScreen>
  );
}

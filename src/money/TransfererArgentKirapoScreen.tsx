import React, { useState } from 'react';

import { QUICK_PAY } from '../qr/qrcodeSlice';
import { ContactButton } from '../ussd/ContactButton';
import { useRecipientEvent } from '../ussd/recipient';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { QrScanButton, useFormFlags, useQrHandBack } from './formKit';
import { AMOUNT_MESSAGE, RECIPIENT_MESSAGE, transferOutcome } from './rules';

export const KIRAPO_RECIPIENT_EVENT = 'set_kirapo_recipient';

/** Money transfer; the recipient can be typed, picked or scanned. */
export function TransfererArgentKirapoScreen() {
  const [to, setTo] = useState('');
  const [amount, setAmount] = useState('');
  const [flags, press] = useFormFlags({ validMsisdn: true, validAmount: true });

  useRecipientEvent(KIRAPO_RECIPIENT_EVENT, setTo);
  // A scan fills the recipient only: the amount stays and nothing is dialled.
  useQrHandBack(QUICK_PAY, setTo);

  return (
    <FormScreen
      overlay={
        <>
          <ContactButton eventName={KIRAPO_RECIPIENT_EVENT} slot={0} />
          <QrScanButton tag={QUICK_PAY} slot={1} />
        </>
      }
    >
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
        message={flags.validAmount ? null : AMOUNT_MESSAGE}
      />
      <SubmitButton label="SUIVANT" onPress={() => press(transferOutcome(to, amount))} />
    </FormScreen>
  );
}

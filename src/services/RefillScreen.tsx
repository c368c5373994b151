import React, { useState } from 'react';

import { UssdDialer } from '../ussd/dialer';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { refillCode } from './rules';

export const CARD_CODE_LABEL = 'Entrer code recharge';

/** Loads a scratch-card code onto the own line; a short code makes the press do nothing. */
export function RefillScreen() {
  const [code, setCode] = useState('');
  const go = () => {
    const dial = refillCode(code);
    if (dial !== null) UssdDialer(dial);
  };
  return (
    <FormScreen>
      <FormField label={CARD_CODE_LABEL} keyboard="numeric" value={code} onChangeText={setCode} />
      <SubmitButton label="CONTINUER" onPress={go} />
    </FormScreen>
  );
}

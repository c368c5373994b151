import React from 'react';

import { KitButtons, KitFields, useKitForm, type FormSpec } from '../forms/Form';
import { recipientField } from '../forms/fields';
import { BUTTONS, MESSAGES } from '../forms/labels';
import { stop, type Outcome } from '../forms/outcome';
import { useNavigator, useParams } from '../navigation/screenContext';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { NO_CODE } from '../ussd/codes';
import { isOrvanaNumber } from '../ussd/numbers';
import { CONFIRM_ROUTE, OTHER_NUMBER_ROUTE } from './purchaseRoutes';

export const OFFER_RECIPIENT_EVENT = 'set_offer_recipient';
export const RECIPIENT_MESSAGE = MESSAGES.recipient;

/** The recipient test; nothing is dialled here, the confirmation composes the code. */
export const otherNumberOutcome = (msisdn: string): Outcome<'validMsisdn', never> =>
  isOrvanaNumber(msisdn) ? { flags: { validMsisdn: true }, code: null } : stop({ validMsisdn: false });

export const OTHER_NUMBER_FORM: FormSpec<'msisdn', 'validMsisdn', never> = {
  fields: [recipientField('msisdn', OFFER_RECIPIENT_EVENT)],
  submit: BUTTONS.continue,
  rule: ({ msisdn }) => otherNumberOutcome(msisdn),
  // Nothing is dialled here: the confirmation composes the code.
  code: NO_CODE,
};

/** Recipient of a purchase for another number; the number goes into the very record it was handed. */
export function AchatPourAutreScreen() {
  const navigator = useNavigator();
  const params = useParams<typeof OTHER_NUMBER_ROUTE>();
  const form = useKitForm(OTHER_NUMBER_FORM);

  const _onNext = () => {
    // The number handed on is the one the press checked, never a later or an earlier one.
    const { flags, values } = form.press();
    if (!flags.validMsisdn || values === null || !params || typeof params !== 'object') return;
    params.msisdn = values.msisdn;
    navigator.navigate(CONFIRM_ROUTE, params);
  };

  return (
    <FormScreen overlay={<KitButtons spec={OTHER_NUMBER_FORM} />}>
      <KitFields spec={OTHER_NUMBER_FORM} form={form} />
      <SubmitButton label={OTHER_NUMBER_FORM.submit} onPress={_onNext} />
    </FormScreen>
  );
}

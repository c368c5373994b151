/** The line-service forms as tables: their fields, their rule and the shape of the code each dials. */
import type { FormSpec } from '../forms/Form';
import { amountField, recipientField } from '../forms/fields';
import { BUTTONS, LABELS } from '../forms/labels';
import {
  MAX_CARD_CODE_LENGTH,
  envoyerCreditOutcome,
  fafAddOutcome,
  isCreditRecipient,
  rappelleMoiOutcome,
  refillAutreOutcome,
  refillOutcome,
} from './rules';

export const FAF_CONTACT_EVENT = 'set_faf_contact';
export const CREDIT_RECIPIENT_EVENT = 'set_credit_recipient';
export const RAPPELLE_MOI_EVENT = 'set_rappellemoi_recipient';
export const REFILL_RECIPIENT_EVENT = 'set_refill_recipient';
export const CARD_CODE_LABEL = LABELS.cardCode;

const cardCode = { key: 'code', label: LABELS.cardCode, kind: 'code', maxLength: MAX_CARD_CODE_LENGTH } as const;

/** Friends & Family add; too short a number makes the press do nothing, without a message. */
export const FAF_FORM: FormSpec<'msisdn', never> = {
  fields: [{ key: 'msisdn', label: LABELS.fafNumber, kind: 'number', pick: FAF_CONTACT_EVENT }],
  submit: BUTTONS.add,
  rule: ({ msisdn }) => fafAddOutcome(msisdn),
  template: /^#344\*1\*\d{10}#$/,
};

/** Sends airtime to an Orvana number; a picked number is judged at once. */
export const ENVOYER_CREDIT_FORM: FormSpec<'msisdn' | 'amount', 'validMsisdn' | 'validAmount'> = {
  fields: [recipientField('msisdn', CREDIT_RECIPIENT_EVENT), amountField('validAmount')],
  submit: BUTTONS.next,
  rule: ({ msisdn, amount }) => envoyerCreditOutcome(msisdn, amount),
  template: /^#111\*4\*4\*1\*\d{1,9}\*034\d{7}#$/,
  onPick: (number) => ({ validMsisdn: isCreditRecipient(number) }),
};

/** Call-me-back request: whatever the field holds is dialled, even nothing. */
export const RAPPELLE_MOI_FORM: FormSpec<'msisdn', never> = {
  fields: [{ key: 'msisdn', label: LABELS.recipient, kind: 'number', pick: RAPPELLE_MOI_EVENT }],
  submit: BUTTONS.continue,
  rule: ({ msisdn }) => rappelleMoiOutcome(msisdn),
  template: /^#555\*\d{0,10}#$/,
};

/** Refill of the own line; a short code makes the press do nothing. */
export const REFILL_FORM: FormSpec<'code', never> = {
  fields: [cardCode],
  submit: BUTTONS.continue,
  rule: ({ code }) => refillOutcome(code),
  template: /^#321\*\d{14,20}#$/,
};

/** Refill of another line of any prefix; short fields make the press do nothing. */
export const REFILL_AUTRE_FORM: FormSpec<'to' | 'code', never> = {
  fields: [{ key: 'to', label: LABELS.refillRecipient, kind: 'number', pick: REFILL_RECIPIENT_EVENT }, cardCode],
  submit: BUTTONS.continue,
  rule: ({ to, code }) => refillAutreOutcome(to, code),
  template: /^#111\*4\*2\*2\*\d{10}\*\d{14,20}#$/,
};

/** The line-service forms as tables: their fields, their rule and the code each dials. */
import { amountField, defineForm, recipientField } from '../forms/fields';
import { BUTTONS, LABELS } from '../forms/labels';
import {
  ENVOYER_CREDIT_CODE,
  FAF_ADD_CODE,
  MAX_CARD_CODE_LENGTH,
  RAPPELLE_MOI_CODE,
  REFILL_AUTRE_CODE,
  REFILL_CODE,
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

const cardCode = { key: 'code', label: LABELS.cardCode, kind: 'code', maxLength: MAX_CARD_CODE_LENGTH } as const;

/** Friends & Family add; too short a number makes the press do nothing, without a message. */
export const FAF_FORM = defineForm({
  fields: [{ key: 'msisdn', label: LABELS.fafNumber, kind: 'number', pick: FAF_CONTACT_EVENT }],
  submit: BUTTONS.add,
  rule: ({ msisdn }) => fafAddOutcome(msisdn),
  code: FAF_ADD_CODE,
});

/** Sends airtime to an Orvana number; a picked number is judged at once. */
export const ENVOYER_CREDIT_FORM = defineForm({
  fields: [recipientField('msisdn', CREDIT_RECIPIENT_EVENT), amountField('validAmount')],
  submit: BUTTONS.next,
  rule: ({ msisdn, amount }) => envoyerCreditOutcome(msisdn, amount),
  code: ENVOYER_CREDIT_CODE,
  onPick: (number) => ({ validMsisdn: isCreditRecipient(number) }),
});

/** Call-me-back request: whatever the field holds is dialled, even nothing. */
export const RAPPELLE_MOI_FORM = defineForm({
  fields: [{ key: 'msisdn', label: LABELS.recipient, kind: 'number', pick: RAPPELLE_MOI_EVENT }],
  submit: BUTTONS.continue,
  rule: ({ msisdn }) => rappelleMoiOutcome(msisdn),
  code: RAPPELLE_MOI_CODE,
});

/** Refill of the own line; a short code makes the press do nothing. */
export const REFILL_FORM = defineForm({
  fields: [cardCode],
  submit: BUTTONS.continue,
  rule: ({ code }) => refillOutcome(code),
  code: REFILL_CODE,
});

/** Refill of another line of any prefix; short fields make the press do nothing. */
export const REFILL_AUTRE_FORM = defineForm({
  fields: [{ key: 'to', label: LABELS.refillRecipient, kind: 'number', pick: REFILL_RECIPIENT_EVENT }, cardCode],
  submit: BUTTONS.continue,
  rule: ({ to, code }) => refillAutreOutcome(to, code),
  code: REFILL_AUTRE_CODE,
});

/** The Kirapo forms as tables: their fields, their rule and the shape of the code each dials. */
import type { FormSpec } from '../forms/Form';
import { amountField, recipientField } from '../forms/fields';
import { BUTTONS, LABELS, MESSAGES } from '../forms/labels';
import { CASH_OUT, QUICK_PAY } from '../forms/qrcodeSlice';
import {
  DUVO_CHOICES,
  agentWithdrawalOutcome,
  creditOtherOutcome,
  creditOwnOutcome,
  duvoOutcome,
  transferOutcome,
  westernUnionOutcome,
} from './rules';

/**
 * One name per recipientField call below: three forms, three names, none shared.
 */
export const KIRAPO_RECIPIENT_EVENT = 'set_kirapo_recipient';
export const KIRAPO_CREDIT_RECIPIENT_EVENT = 'set_kirapo_credit_recipient';
export const DUVO_RECIPIENT_EVENT = 'set_duvo_credit_recipient';

/**
 * The template takes ten digits or a single 0, 5, 6 or 9 in the recipient slot, then an amount of
 * one to nine digits. 0341234567 with 1000 fits as #111*1*2*0341234567*1000#.
 */
export const TRANSFER_FORM: FormSpec<'to' | 'amount', 'validMsisdn' | 'validAmount'> = {
  fields: [
    // The recipient can be typed, picked or scanned.
    recipientField('to', KIRAPO_RECIPIENT_EVENT, { scan: QUICK_PAY }),
    amountField('validAmount'),
  ],
  submit: BUTTONS.next,
  rule: ({ to, amount }) => transferOutcome(to, amount),
  template: /^#111\*1\*2\*(\d{10}|[0569])\*\d{1,9}#$/,
};

/**
 * One field, so one flag is enough. An amount of 500 fits the template as #111*1*1*1*500#.
 */
export const CREDIT_OWN_FORM: FormSpec<'amount', 'valid'> = {
  fields: [amountField('valid', MESSAGES.creditAmount)],
  submit: BUTTONS.next,
  rule: ({ amount }) => creditOwnOutcome(amount),
  template: /^#111\*1\*1\*1\*\d{1,9}#$/,
};

/**
 * Narrower than a transfer: the template needs a number starting with 034. 0341234567 fits,
 * 0331234567 does not.
 */
export const CREDIT_OTHER_FORM: FormSpec<'to' | 'amount', 'validMsisdn' | 'validAmount'> = {
  fields: [recipientField('to', KIRAPO_CREDIT_RECIPIENT_EVENT), amountField('validAmount', MESSAGES.creditAmount)],
  submit: BUTTONS.next,
  rule: ({ to, amount }) => creditOtherOutcome(to, amount),
  template: /^#111\*1\*1\*2\*034\d{7}\*\d{1,9}#$/,
};

/**
 * No amount here. The choice fills a one-digit slot, 1 to 3, and the number slot takes ten digits
 * with no 034 condition.
 */
export const DUVO_FORM: FormSpec<'type' | 'to', 'validMsisdn'> = {
  fields: [
    { key: 'type', label: LABELS.duvoChoice, kind: 'choice', choices: DUVO_CHOICES },
    recipientField('to', DUVO_RECIPIENT_EVENT, { text: MESSAGES.duvoRecipient }),
  ],
  submit: BUTTONS.next,
  rule: ({ type, to }) => duvoOutcome(type, to),
  template: /^#111\*1\*1\*3\*[123]\*\d{10}#$/,
};

/**
 * The agent field is written out instead of using recipientField, so it names no recipient event.
 * Its scan tag differs from the transfer form's, which keeps the two hand-backs apart.
 */
export const AGENT_WITHDRAWAL_FORM: FormSpec<'agent' | 'amount', 'validMsisdn' | 'validAmount'> = {
  fields: [
    // A scanned 032/033/039 number is taken as it comes; the "034" test refuses it at the press.
    {
      key: 'agent',
      label: LABELS.agent,
      kind: 'number',
      message: { flag: 'validMsisdn', text: MESSAGES.recipient },
      scan: CASH_OUT,
    },
    amountField('validAmount'),
  ],
  submit: BUTTONS.next,
  rule: ({ agent, amount }) => agentWithdrawalOutcome(agent, amount),
  template: /^#111\*1\*4\*1\*034\d{7}\*\d{1,9}#$/,
};

/**
 * The field's maxLength of 10 and the template's ten-digit slot must change together. Code
 * 1234567890 with 5000 fits as #111*1*7*3*1*1234567890*5000#.
 */
export const WESTERN_UNION_FORM: FormSpec<'code' | 'amount', 'validCode' | 'validAmount'> = {
  fields: [
    {
      key: 'code',
      label: LABELS.wuCode,
      kind: 'code',
      maxLength: 10,
      message: { flag: 'validCode', text: MESSAGES.wuCode },
    },
    amountField('validAmount'),
  ],
  submit: BUTTONS.next,
  rule: ({ code, amount }) => westernUnionOutcome(code, amount),
  template: /^#111\*1\*7\*3\*1\*\d{10}\*\d{1,9}#$/,
};

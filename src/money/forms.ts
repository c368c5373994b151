/** The Kirapo forms as tables: their fields, their rule and the code each dials. */
import { amountField, defineForm, recipientField } from '../forms/fields';
import { BUTTONS, LABELS, MESSAGES } from '../forms/labels';
import { CASH_OUT, QUICK_PAY } from '../qr/qrcodeSlice';
import {
  AGENT_WITHDRAWAL_CODE,
  CREDIT_OTHER_CODE,
  CREDIT_OWN_CODE,
  DUVO_CHOICES,
  DUVO_CODE,
  TRANSFER_CODE,
  WESTERN_UNION_CODE,
  agentWithdrawalOutcome,
  creditOtherOutcome,
  creditOwnOutcome,
  duvoOutcome,
  transferOutcome,
  westernUnionOutcome,
} from './rules';

/**
 * Each form built with recipientField passes its own event name. Their fields all share the key
 * 'to', so the event name is what tells one form's recipient from another's.
 */
export const KIRAPO_RECIPIENT_EVENT = 'set_kirapo_recipient';
export const KIRAPO_CREDIT_RECIPIENT_EVENT = 'set_kirapo_credit_recipient';
export const DUVO_RECIPIENT_EVENT = 'set_duvo_credit_recipient';

export const TRANSFER_FORM = defineForm({
  fields: [
    // The recipient can be typed, picked or scanned.
    recipientField('to', KIRAPO_RECIPIENT_EVENT, { scan: QUICK_PAY }),
    amountField('validAmount'),
  ],
  submit: BUTTONS.next,
  // The names taken apart here are the field keys, so renaming a key means changing the rule with
  // it.
  rule: ({ to, amount }) => transferOutcome(to, amount),
  code: TRANSFER_CODE,
});

/**
 * The amount flag is 'valid' here but 'validAmount' in the other forms that ask for an amount, so
 * the two are not interchangeable.
 */
export const CREDIT_OWN_FORM = defineForm({
  fields: [amountField('valid', MESSAGES.creditAmount)],
  submit: BUTTONS.next,
  rule: ({ amount }) => creditOwnOutcome(amount),
  code: CREDIT_OWN_CODE,
});

/**
 * No scan option is given, so this recipient has no scanner tag, unlike the transfer form's.
 */
export const CREDIT_OTHER_FORM = defineForm({
  fields: [recipientField('to', KIRAPO_CREDIT_RECIPIENT_EVENT), amountField('validAmount', MESSAGES.creditAmount)],
  submit: BUTTONS.next,
  rule: ({ to, amount }) => creditOtherOutcome(to, amount),
  code: CREDIT_OTHER_CODE,
});

/**
 * The one form without an amount: the chosen type takes its place, and the rule receives it before
 * the recipient.
 */
export const DUVO_FORM = defineForm({
  fields: [
    { key: 'type', label: LABELS.duvoChoice, kind: 'choice', choices: DUVO_CHOICES },
    recipientField('to', DUVO_RECIPIENT_EVENT, { text: MESSAGES.duvoRecipient }),
  ],
  submit: BUTTONS.next,
  rule: ({ type, to }) => duvoOutcome(type, to),
  code: DUVO_CODE,
});

/**
 * The agent field is written out instead of using recipientField, so it carries no recipient
 * event. Its CASH_OUT tag differs from the transfer form's QUICK_PAY, which keeps a scan meant for
 * one form out of the other when both are open.
 */
export const AGENT_WITHDRAWAL_FORM = defineForm({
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
  code: AGENT_WITHDRAWAL_CODE,
});

/**
 * The transfer code has its own kind and is capped at 10 characters; its message hangs on
 * 'validCode', apart from the amount's flag.
 */
export const WESTERN_UNION_FORM = defineForm({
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
  code: WESTERN_UNION_CODE,
});

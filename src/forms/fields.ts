import type { FieldSpec, FormSpec } from './Form';
import { LABELS, MESSAGES } from './labels';
import type { ScanTag } from '../qr/qrcodeSlice';

/** The amount field of a form, with its message under the flag `flag`. */
export const amountField = <F extends string>(flag: F, text: string = MESSAGES.amount) =>
  ({ key: 'amount', label: LABELS.amount, kind: 'amount', message: { flag, text } }) as const satisfies FieldSpec<
    'amount',
    F
  >;

/**
 * The recipient's number field of a form, with the recipient message under `validMsisdn`; the
 * contact picker's event `pick` fills it, and a scan too when the form has one.
 */
export const recipientField = <K extends string>(
  key: K,
  pick: string,
  options: { text?: string; scan?: ScanTag } = {},
) =>
  ({
    key,
    label: LABELS.recipient,
    kind: 'number',
    message: { flag: 'validMsisdn', text: options.text ?? MESSAGES.recipient },
    pick,
    ...(options.scan ? { scan: options.scan } : {}),
  }) as const satisfies FieldSpec<K, 'validMsisdn'>;

/** A form's table, its code's template taken from `code` alone so that the rule is held to it. */
export const defineForm = <K extends string, F extends string, T extends string>(spec: FormSpec<K, F, T>) => spec;

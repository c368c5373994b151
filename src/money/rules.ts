/**
 * The checks of the Kirapo forms. Each press runs its steps in order and stops at the first failure;
 * the outcome names only the flags the press reached. The values come from fields that keep only
 * what their kinds hold (digits), and go into the code as the fields hold them.
 */
import { pass, stop, type Outcome } from '../forms/outcome';
import { codeShape, type CodeOf } from '../ussd/codes';
import { isAmountInRange, isLongEnough, isOrvanaNumber, isTransferRecipient } from '../ussd/numbers';

export type { Outcome } from '../forms/outcome';

const AMOUNT = /\d{1,9}/;
const TEN_DIGITS = /\d{10}/;
const ORVANA_NUMBER = /034\d{7}/;

/** The code each form dials, and the only shape of code it may dial. */
export const TRANSFER_CODE = codeShape('#111*1*2*{to}*{amount}#', { to: /\d{10}|[0569]/, amount: AMOUNT });
export const CREDIT_OWN_CODE = codeShape('#111*1*1*1*{amount}#', { amount: AMOUNT });
export const CREDIT_OTHER_CODE = codeShape('#111*1*1*2*{to}*{amount}#', { to: ORVANA_NUMBER, amount: AMOUNT });
export const DUVO_CODE = codeShape('#111*1*1*3*{type}*{to}#', { type: /[123]/, to: TEN_DIGITS });
export const AGENT_WITHDRAWAL_CODE = codeShape('#111*1*4*1*{agent}*{amount}#', {
  agent: ORVANA_NUMBER,
  amount: AMOUNT,
});
export const WESTERN_UNION_CODE = codeShape('#111*1*7*3*1*{code}*{amount}#', { code: TEN_DIGITS, amount: AMOUNT });

type Transfer = CodeOf<typeof TRANSFER_CODE>;

export function transferOutcome(to: string, amount: string): Outcome<'validMsisdn' | 'validAmount', Transfer> {
  if (!isTransferRecipient(to)) return stop({ validMsisdn: false });
  if (!isAmountInRange(amount, 100, 100_000_000)) return stop({ validMsisdn: true, validAmount: false });
  return pass({ validMsisdn: true, validAmount: true }, TRANSFER_CODE.compose({ to, amount }));
}

export function creditOwnOutcome(amount: string): Outcome<'valid', CodeOf<typeof CREDIT_OWN_CODE>> {
  if (!isAmountInRange(amount, 200, 200_000)) return stop({ valid: false });
  return pass({ valid: true }, CREDIT_OWN_CODE.compose({ amount }));
}

export function creditOtherOutcome(
  to: string,
  amount: string,
): Outcome<'validMsisdn' | 'validAmount', CodeOf<typeof CREDIT_OTHER_CODE>> {
  if (!isOrvanaNumber(to)) return stop({ validMsisdn: false });
  if (!isAmountInRange(amount, 200, 200_000)) return stop({ validMsisdn: true, validAmount: false });
  return pass({ validMsisdn: true, validAmount: true }, CREDIT_OTHER_CODE.compose({ to, amount }));
}

export const DUVO_CHOICES = [
  { label: 'Duvo 5 000 Ar', value: '1' },
  { label: 'Duvo 10 000 Ar', value: '2' },
  { label: 'Duvo 20 000 Ar', value: '3' },
] as const;

/** No prefix test; the choice comes before the number in the code. */
export function duvoOutcome(type: string, to: string): Outcome<'validMsisdn', CodeOf<typeof DUVO_CODE>> {
  if (!isLongEnough(to)) return stop({ validMsisdn: false });
  return pass({ validMsisdn: true }, DUVO_CODE.compose({ type, to }));
}

export function agentWithdrawalOutcome(
  agent: string,
  amount: string,
): Outcome<'validMsisdn' | 'validAmount', CodeOf<typeof AGENT_WITHDRAWAL_CODE>> {
  if (!isOrvanaNumber(agent)) return stop({ validMsisdn: false });
  if (!isAmountInRange(amount, 100, 5_000_000)) return stop({ validMsisdn: true, validAmount: false });
  return pass({ validMsisdn: true, validAmount: true }, AGENT_WITHDRAWAL_CODE.compose({ agent, amount }));
}

/** The field keeps digits only, so the length test is the digit test its message speaks of. */
export function westernUnionOutcome(
  code: string,
  amount: string,
): Outcome<'validCode' | 'validAmount', CodeOf<typeof WESTERN_UNION_CODE>> {
  if (code.length !== 10) return stop({ validCode: false });
  if (!isAmountInRange(amount, 100, 5_000_000)) return stop({ validCode: true, validAmount: false });
  return pass({ validCode: true, validAmount: true }, WESTERN_UNION_CODE.compose({ code, amount }));
}

import { formScreen } from '../forms/Form';
import { CREDIT_OWN_FORM } from './forms';

/** Airtime for the own number, paid through Kirapo. */
export const CreditPourMonNumeroScreen = formScreen(CREDIT_OWN_FORM);

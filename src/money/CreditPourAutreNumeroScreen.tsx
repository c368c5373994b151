import { formScreen } from '../forms/Form';
import { CREDIT_OTHER_FORM } from './forms';

export { KIRAPO_CREDIT_RECIPIENT_EVENT } from './forms';

/** Airtime for another Orvana number, paid through Kirapo. */
export const CreditPourAutreNumeroScreen = formScreen(CREDIT_OTHER_FORM);

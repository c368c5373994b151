import { formScreen } from '../forms/Form';
import { ENVOYER_CREDIT_FORM } from './forms';

export { CREDIT_RECIPIENT_EVENT } from './forms';

/** Sends airtime to an Orvana number. */
export const EnvoyerCreditScreen = formScreen(ENVOYER_CREDIT_FORM);

import { formScreen } from '../forms/Form';
import { REFILL_AUTRE_FORM } from './forms';

export { REFILL_RECIPIENT_EVENT } from './forms';

/** Loads a scratch-card code onto another line. */
export const RefillAutreScreen = formScreen(REFILL_AUTRE_FORM);

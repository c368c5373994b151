import { formScreen } from '../forms/Form';
import { REFILL_FORM } from './forms';

export { CARD_CODE_LABEL } from './forms';

/** Loads a scratch-card code onto the own line. */
export const RefillScreen = formScreen(REFILL_FORM);

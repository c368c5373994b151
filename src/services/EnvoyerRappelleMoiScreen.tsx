import { formScreen } from '../forms/Form';
import { RAPPELLE_MOI_FORM } from './forms';

export { RAPPELLE_MOI_EVENT } from './forms';

/** Call-me-back request. */
export const EnvoyerRappelleMoiScreen = formScreen(RAPPELLE_MOI_FORM);

import { formScreen } from '../forms/Form';
import { FAF_FORM } from './forms';

export { FAF_CONTACT_EVENT } from './forms';

/** Adds a Friends & Family number. */
export const AjouterContactFaFScreen = formScreen(FAF_FORM);

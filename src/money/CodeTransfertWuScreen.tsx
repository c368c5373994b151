import { formScreen } from '../forms/Form';
import { WESTERN_UNION_FORM } from './forms';

/** Collects a Western Union transfer by its code. */
export const CodeTransfertWuScreen = formScreen(WESTERN_UNION_FORM);

import { formScreen } from '../forms/Form';
import { TRANSFER_FORM } from './forms';

export { KIRAPO_RECIPIENT_EVENT } from './forms';

/** Money transfer; the recipient can be typed, picked or scanned. */
export const TransfererArgentKirapoScreen = formScreen(TRANSFER_FORM);

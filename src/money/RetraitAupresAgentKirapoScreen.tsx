import { formScreen } from '../forms/Form';
import { AGENT_WITHDRAWAL_FORM } from './forms';

/** Cash withdrawal at a Kirapo agent, whose number can be read from the agent's QR code. */
export const RetraitAupresAgentKirapoScreen = formScreen(AGENT_WITHDRAWAL_FORM);

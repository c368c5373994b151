import { PhoneCallLogPanel } from './callLogGate';
import { dialLog } from './dialLog';
import { pickContacts, telAddress } from './phoneDevice';
import type { WebMode } from './webModeTypes';

/** The build for real phones: the phone's dialler places the call, the browser's picker gives contacts. */
export const webMode: WebMode = {
  name: 'phone',
  contacts: {
    getAll: () => pickContacts(typeof navigator === 'undefined' ? undefined : navigator),
  },
  dial(code, openLink) {
    dialLog.append(code);
    openLink(telAddress(code));
  },
  Panel: PhoneCallLogPanel,
};

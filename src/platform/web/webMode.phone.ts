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
    // A link click in this page, not a new tab: Chrome on Android hands a tel: navigation of the page
    // to the dialler and cancels it, so the page stays as it was and takes input. (Headless desktop
    // Chromium, with no app for tel:, waits on a prompt it never shows and its tab stops taking input;
    // a phone never gets there.)
    openLink(telAddress(code));
  },
  Panel: PhoneCallLogPanel,
};

import { DemoDiallerPanel } from './callLogGate';
import { demoContactBook } from './demoContacts';
import { dialLog } from './dialLog';
import type { WebMode } from './webModeTypes';

/** The demonstration build: calls are only logged, contacts come from the demo book. */
export const webMode: WebMode = {
  name: 'demo',
  contacts: {
    async getAll() {
      return demoContactBook();
    },
  },
  dial(code) {
    dialLog.append(code);
  },
  Panel: DemoDiallerPanel,
};

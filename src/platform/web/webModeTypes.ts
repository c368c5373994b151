import type { ComponentType } from 'react';

import type { ContactBook } from '../types';

/**
 * What tells the two web builds apart. `webMode.ts` is the demo build's; metro.config.js puts
 * `webMode.phone.ts` in its place when KIRAVO_WEB_MODE is "phone", so neither build carries the
 * other's pieces (the demo book stays out of the phone bundle).
 */
export interface WebMode {
  name: 'demo' | 'phone';
  contacts: ContactBook;
  /** Places the call for an already encoded code; `openLink` is the platform's link opener. */
  dial(code: string, openLink: (url: string) => void): void;
  /** Drawn over the app: the call log. */
  Panel: ComponentType;
}

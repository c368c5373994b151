import { platform } from '../platform/current';
import { utf8Encode } from '../platform/utf8';
import { fitsOneRequest } from './codes';

const HEX = '0123456789ABCDEF';
const UNRESERVED = /[A-Za-z0-9\-_.~]/;

/**
 * Strict URI-component encoding: only A–Z a–z 0–9 - _ . ~ stay; everything else becomes its UTF-8
 * bytes as %XX (so '*', '!', "'", '(' and ')' are encoded too). A lone surrogate is sent as U+FFFD
 * rather than failing.
 */
export function encodeUssd(code: string): string {
  let out = '';
  for (const ch of code) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8Encode(ch)) out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** Places the USSD code as a direct call. Reports nothing and never throws; an over-long code is not placed. */
export function UssdDialer(code: string): void {
  try {
    const text = String(code);
    if (!fitsOneRequest(text)) return;
    platform().phone.call(encodeUssd(text));
  } catch (error) {
    if (__DEV__) console.warn('call not placed', error);
  }
}

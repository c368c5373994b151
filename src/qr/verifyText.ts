import { isScannableNumber, normalizeMsisdn } from '../ussd/numbers';
import { decode } from '../exchange/base58';
import { utf8Decode } from '../platform/utf8';

/** The accepted number reaches the store this long after the read, once the scanner has closed. */
export const SCAN_DELIVERY_MS = 100;

/**
 * The number a payment QR code carries: its text is the Base58 form of the number's UTF-8 bytes.
 * Null when the text is not Base58, or the number is not ten digits of a mobile range once
 * normalised. Bytes that are not UTF-8 decode to U+FFFD, which the digit test then refuses.
 */
export function scannedNumber(text: string): string | null {
  let bytes: Uint8Array;
  try {
    bytes = decode(String(text ?? ''));
  } catch {
    return null;
  }
  const number = normalizeMsisdn(utf8Decode(bytes));
  return isScannableNumber(number) ? number : null;
}

/**
 * Hands an accepted number to `deliver` after the delay, or does nothing at all. A plain timer, so
 * the delivery still happens after the scanner screen is gone. True when a delivery is on its way.
 */
export function verifyText(text: string, deliver: (number: string) => void, delayMs = SCAN_DELIVERY_MS): boolean {
  const number = scannedNumber(text);
  if (number === null) return false;
  setTimeout(() => deliver(number), delayMs);
  return true;
}

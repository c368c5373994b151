import { useEffect } from 'react';

import type { BarcodeScannerProps } from '../types';

/** Browser camera reader; reports unavailable until a decoder is wired in. */
export function WebBarcodeScanner({ onUnavailable }: BarcodeScannerProps) {
  useEffect(() => {
    onUnavailable();
  }, [onUnavailable]);
  return null;
}

import { useEffect } from 'react';

import { platform } from '../platform/current';
import { EmptyPage } from '../ui/Placeholder';

export const QR_CODE_SCAN_EVENT = 'qr_code_scan';

/** Inert QR transaction page: it listens for a scan event that nothing sends and shows nothing. */
export function QrPayScreen() {
  useEffect(() => {
    const subscription = platform().events.subscribe(QR_CODE_SCAN_EVENT, () => {});
    return () => subscription.remove();
  }, []);
  return <EmptyPage />;
}

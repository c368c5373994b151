import React from 'react';

import { QUICK_PAY } from './qrcodeSlice';
import { QrPaymentForm } from './QrPaymentForm';

/** Pays the number of a scanned QR code. */
export function QrQuickPayScreen() {
  return <QrPaymentForm tag={QUICK_PAY} />;
}
